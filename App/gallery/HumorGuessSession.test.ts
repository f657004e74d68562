import { act } from '@testing-library/react-native';

import { LOADING_STATUS } from '#/framework/constants';
import type { StoreRegistry } from '#/app/StoreRegistry';
import { freshStores, settleHttp } from '#/testing/renderScreen';
import { setupStandIn, useFakeTimersForSockets, waitUntil } from '#/testing/standIn';

import { SUCCESS_CODE } from '../../dev/server/envelope';

import { HumorGuessSession, type GuessOpener } from './HumorGuessSession';

const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });
let stores: StoreRegistry;
const sessions: HumorGuessSession[] = [];

const LIST = '/api/macauThread-newList';
const PICTURE_CATE = '206';
const VIDEO_CATE = '207';

beforeEach(async () => {
  stores = await freshStores(standIn);
  stores.home.updateTabRouteKey('macau');
});
afterEach(() => {
  act(() => sessions.splice(0).forEach((session) => session.close()));
  jest.useRealTimers();
});

function open(opener: GuessOpener = {}) {
  const session = new HumorGuessSession(stores, 'macau', opener);
  sessions.push(session);
  act(() => session.open());
  return session;
}

/** The list requests sent so far, as (category, year, period). */
async function listsAsked() {
  return (await standIn.log({ path: LIST })).map((entry) => {
    const body = entry.body as Record<string, string>;
    return [body.cate, body.year, body.period].join('/');
  });
}

const openThread = () => stores.thread.threadInfo;
const until = (check: () => boolean) => act(() => waitUntil(check));
const threadLoaded = (period?: number) =>
  until(
    () =>
      openThread().loadingStatus === LOADING_STATUS.SUCCESS &&
      (period === undefined || Number(openThread().info.period) === period),
  );

async function guessIds(cate: string, year: number, period: number): Promise<number[]> {
  const res = await fetchList(cate, year, period);
  return res.map((row) => row.id);
}

async function fetchList(cate: string, year: number, period: number): Promise<{ id: number }[]> {
  const { post } = await import('#/server/http');
  const reply = await post<{ list: { id: number }[] }>('api/macauThread-newList', {
    type: 6,
    cate,
    year,
    period,
  });
  await standIn.clearLog();
  return reply.list;
}

describe('humorous-guess choices', () => {
  it('opened without a post: the first year and its first period, one list request, the first thread', async () => {
    const session = open();
    await threadLoaded();
    expect([session.selectedYear, session.selectedPeriod]).toEqual([2027, 3]);
    expect(session.yearArray).toEqual([2027, 2026, 2025]);
    expect(await listsAsked()).toEqual([`${PICTURE_CATE}/2027/3`]);
    const [body] = (await standIn.log({ path: LIST })).map((e) => e.body);
    expect(body).toMatchObject({ type: '6', p: '1' });
    expect(Number(openThread().info.period)).toBe(3);
  });

  it('a year pressed loads its first period once', async () => {
    const session = open();
    await threadLoaded();
    await standIn.clearLog();
    act(() => session.chooseYear(2026));
    await threadLoaded(120);
    await settleHttp();
    expect(await listsAsked()).toEqual([`${PICTURE_CATE}/2026/120`]);
    expect(session.periodArray).toEqual([120, 119, 118, 117]);
  });

  it('视频猜测 keeps a year the video table has and loads its first video period', async () => {
    const session = open();
    await threadLoaded();
    await standIn.clearLog();
    act(() => session.chooseGuessType(1));
    await until(() => session.selectedPeriod === 2);
    await threadLoaded(2);
    expect(session.selectedYear).toBe(2027);
    expect(await listsAsked()).toEqual([`${VIDEO_CATE}/2027/2`]);
  });

  it("an opener's post: the first period, then after 1000 ms the post's period and the post itself", async () => {
    const [, second] = await guessIds(PICTURE_CATE, 2026, 118);
    useFakeTimersForSockets();
    const session = open({ year: '2026', period: '118', cateId: PICTURE_CATE, listId: String(second) });
    await threadLoaded(3);
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(await listsAsked()).toEqual([`${PICTURE_CATE}/2027/3`]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await threadLoaded(118);
    expect(openThread().info.id).toBe(second);
    expect([session.selectedYear, session.selectedPeriod]).toEqual([2026, 118]);
    expect(session.periodArray).toEqual([120, 119, 118, 117]);
    // Once: later period lists start no second switch.
    act(() => session.chooseYear(2027));
    await threadLoaded(3);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect([session.selectedYear, session.selectedPeriod]).toEqual([2027, 3]);
    // The first period's list comes from storage now; the post's period is not asked again.
    expect((await listsAsked()).filter((pair) => pair.endsWith('/118'))).toHaveLength(1);
  });

  it.each([
    ['a year chosen', (session: HumorGuessSession) => session.chooseYear(2025), [`${PICTURE_CATE}/2025/150`]],
    ['a period chosen', (session: HumorGuessSession) => session.choosePeriod(2), [`${PICTURE_CATE}/2027/2`]],
    ['leaving', (session: HumorGuessSession) => session.close(), []],
  ])('%s before the switch cancels it', async (_name, act_, expected) => {
    useFakeTimersForSockets();
    const session = open({ year: 2026, period: 118, cateId: PICTURE_CATE });
    await threadLoaded(3);
    await standIn.clearLog();
    act(() => act_(session));
    await act(() => jest.advanceTimersByTimeAsync(1500));
    await settleHttp();
    expect(await listsAsked()).toEqual(expected);
    expect(session.selectedYear).not.toBe(2026);
  });

  it('a video post opens on 视频猜测, even before the publish categories were loaded', async () => {
    const session = open({ year: 2026, period: 119, cateId: VIDEO_CATE });
    await until(() => session.selectedGuessType === 1 && session.selectedPeriod !== null);
    expect(session.yearArray).toEqual([2027, 2026]);
    expect(await standIn.log({ path: '/api/macauThread-publishCate' })).toHaveLength(1);
  });

  it('keeps the list of the pair chosen last when an earlier reply comes late', async () => {
    const session = open();
    await threadLoaded(3);
    await standIn.script({ path: LIST, reply: { delayMs: 600 } });
    act(() => session.choosePeriod(2));
    await standIn.waitForLog({ path: LIST }, 2);
    act(() => session.choosePeriod(1));
    await threadLoaded(1);
    await settleHttp();
    expect(Number(openThread().info.period)).toBe(1);
    expect(stores.thread.listRecord.record.every((row) => Number(row.period) === 1)).toBe(true);
  });

  it('without the guess categories nothing is asked and the page says so', async () => {
    await standIn.script({
      path: '/api/macauThread-publishCate',
      reply: { code: SUCCESS_CODE, msg: '', result: [] },
    });
    const session = open();
    await until(() => session.missingCategories);
    await settleHttp();
    expect(await standIn.log({ path: '/api/macauThread-threadPeriod' })).toEqual([]);
    expect(await listsAsked()).toEqual([]);
  });
});
