import { Constant, type LotteryType } from '#/framework/constants';
import { storage } from '#/server/storage';
import { httpSettled } from '#/testing/standIn';
import { setupStandInAt } from '#/testing/storeTests';
import { HomeStore } from '#/draws/stores/HomeStore';

import { RowPatcher } from '#/threads/lists';
import { getToolsDefaultCacheExpireTime, ToolsStore } from './ToolsStore';

// Friday 2027-01-01, noon in Hong Kong.
const NOW = Date.UTC(2027, 0, 1, 4);
const HOUR = 3600000;
const standIn = setupStandInAt(NOW);

const MACAU_LAST = '/api/MacauHistory/last';
const MACAU_NEXT = '/api/MacauPeriod/next';
const { SHAKE, FLIPCARD, REEL } = Constant.TOOLS;
const BALLS = [{ number: 7 }, { number: 19 }, { number: 33 }];

function stores(type: LotteryType = 'macau') {
  const home = new HomeStore(new RowPatcher());
  home.updateTabRouteKey(type);
  return { home, tools: new ToolsStore(home) };
}

/** The next Macau draw at `prizeTime` (unix seconds), the last draw as the stand-in has it. */
const nextDrawAt = (prizeTime: number) =>
  standIn.script({
    path: MACAU_NEXT,
    reply: { code: 100, msg: '', result: { period: 2, prize_time: prizeTime, id: 1, year: 2027, date: '' } },
  });

/** Lets the cache's write (started, not awaited) reach storage. */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('once-per-draw check and record', () => {
  it('a record written after a check is found by the next check of that page, with its key', async () => {
    const { home, tools } = stores();
    const first = await tools.didRecordExist({ page: SHAKE });
    const { year, period } = home.newestLotteryRewardResult.newest;
    expect(first).toEqual({ page: SHAKE, key: `macau_shake_${year}_${period}`, ableToRun: true, result: [] });
    expect(tools.checkResult).toEqual({ ableToRun: true, result: [] });
    expect(tools.isChecking).toBe(false);

    await tools.updateRecord(BALLS, SHAKE);
    await settle();
    const again = await tools.didRecordExist({ page: SHAKE });
    expect(again).toMatchObject({ ableToRun: false, result: BALLS });
    expect(tools.checkResult).toEqual({ ableToRun: false, result: BALLS });
  });

  it.each([
    ['another lottery type', (t: ToolsStore, h: HomeStore) => (h.updateTabRouteKey('hongkong'), t)],
    ['another page', (t: ToolsStore) => t],
  ])('%s may run again', async (name, change) => {
    const { home, tools } = stores();
    await tools.didRecordExist({ page: SHAKE });
    await tools.updateRecord(BALLS, SHAKE);
    await settle();
    change(tools, home);
    const page = name === 'another page' ? REEL : SHAKE;
    await expect(tools.didRecordExist({ page })).resolves.toMatchObject({ ableToRun: true, result: [] });
  });

  it.each([
    ['under an hour ahead', NOW / 1000 + 600, HOUR],
    ['in the past', NOW / 1000 - 600, HOUR],
    ['absent', 0, HOUR],
    ['five hours ahead', NOW / 1000 + 5 * 3600, 5 * HOUR],
  ])('a next draw %s: the record lives as long as its lifetime', async (_name, prizeTime, lifetime) => {
    expect(getToolsDefaultCacheExpireTime(prizeTime)).toBe(lifetime);
    await nextDrawAt(prizeTime);
    const { tools } = stores();
    await tools.didRecordExist({ page: SHAKE, isOpen: () => true });
    await tools.updateRecord(BALLS, SHAKE);
    await settle();
    // The next check reads the stored next period, so the same draw stays the newest.
    jest.setSystemTime(NOW + lifetime - 1);
    await expect(tools.didRecordExist({ page: SHAKE })).resolves.toMatchObject({ ableToRun: false });
    jest.setSystemTime(NOW + lifetime);
    await expect(tools.didRecordExist({ page: SHAKE })).resolves.toMatchObject({ ableToRun: true });
  });

  it.each([
    ['before any check', false, BALLS],
    ['of an empty result', true, []],
  ])('a write %s stores nothing', async (_name, checkFirst, result) => {
    const { tools } = stores();
    if (checkFirst) await tools.didRecordExist({ page: SHAKE });
    await tools.updateRecord(result, SHAKE);
    await settle();
    await expect(tools.didRecordExist({ page: SHAKE })).resolves.toMatchObject({ ableToRun: true });
  });

  it('two overlapping checks of different tools each apply and write only their own', async () => {
    const { home, tools } = stores();
    // Cards already played for this draw; the shake has nothing yet.
    await tools.didRecordExist({ page: FLIPCARD });
    await tools.updateRecord([0, 4, 9], FLIPCARD);
    await settle();

    await standIn.script({ path: MACAU_LAST, reply: { delayMs: 300 } });
    const shake = tools.didRecordExist({ page: SHAKE });
    const cards = tools.didRecordExist({ page: FLIPCARD });
    const [shakeOutcome, cardOutcome] = await Promise.all([shake, cards]);
    const { year, period } = home.newestLotteryRewardResult.newest;
    expect(shakeOutcome).toEqual({
      page: SHAKE,
      key: `macau_shake_${year}_${period}`,
      ableToRun: true,
      result: [],
    });
    expect(cardOutcome).toMatchObject({ page: FLIPCARD, ableToRun: false, result: [0, 4, 9] });
    // The shake's lookup was overtaken by the cards' load, which asked once for both: the shake took its
    // draw instead of asking again (one request for the first check, one for the two overlapping ones).
    expect((await standIn.log({ path: MACAU_LAST })).length).toBe(2);

    // The shake writes under its own key although the cards checked last.
    await tools.updateRecord(BALLS, SHAKE);
    await settle();
    await expect(tools.didRecordExist({ page: SHAKE })).resolves.toMatchObject({ result: BALLS });
    await expect(tools.didRecordExist({ page: FLIPCARD })).resolves.toMatchObject({ result: [0, 4, 9] });
  });

  it('a check whose tool closed during an overtaken lookup gives no outcome and asks no more', async () => {
    const { tools } = stores();
    await standIn.script({ path: MACAU_LAST, reply: { delayMs: 300 } });
    let open = true;
    const shake = tools.didRecordExist({ page: SHAKE, isOpen: () => open });
    open = false;
    const reel = tools.didRecordExist({ page: REEL });
    await expect(shake).resolves.toBeUndefined();
    await expect(reel).resolves.toMatchObject({ page: REEL, ableToRun: true });
    await httpSettled();
    // The reel's load joined the shake's request; nothing was asked after the shake closed.
    expect((await standIn.log({ path: MACAU_LAST })).length).toBe(1);
    expect(tools.isChecking).toBe(false);
  });

  it('an unexpected fault ends the check, keeps checkResult and lets the tool run without a record', async () => {
    const { tools } = stores();
    await tools.didRecordExist({ page: SHAKE });
    await tools.updateRecord(BALLS, SHAKE);
    await settle();
    await tools.didRecordExist({ page: SHAKE });
    const failing = () => {
      throw new Error('boom');
    };
    await expect(tools.didRecordExist({ page: SHAKE, isOpen: failing })).resolves.toEqual({
      page: SHAKE,
      key: '',
      ableToRun: true,
      result: [],
    });
    expect(tools.isChecking).toBe(false);
    expect(tools.checkResult).toEqual({ ableToRun: false, result: BALLS });
  });
});

describe('card flip', () => {
  it('adds cards after 100 ms, writes the third under the cards page, refuses a fourth and a repeat', async () => {
    const { tools } = stores();
    await tools.didRecordExist({ page: FLIPCARD });
    await tools.didRecordExist({ page: SHAKE });

    const first = tools.flipCardNow(3);
    expect(tools.isCardFliping).toBe(true);
    await jest.advanceTimersByTimeAsync(99);
    expect(tools.flipCards).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await expect(first).resolves.toBeUndefined();
    expect(tools.isCardFliping).toBe(false);

    const same = tools.flipCardNow(3);
    const sameSettled = expect(same).rejects.toBeUndefined();
    await jest.advanceTimersByTimeAsync(100);
    await sameSettled;
    expect(tools.flipCards).toEqual([3]);

    // Three started within 100 ms: judged in timer order, so the last is the fourth card.
    const quick = [tools.flipCardNow(5), tools.flipCardNow(8), tools.flipCardNow(11)];
    const settled = Promise.allSettled(quick);
    await jest.advanceTimersByTimeAsync(100);
    expect((await settled).map((r) => r.status)).toEqual(['fulfilled', 'fulfilled', 'rejected']);
    expect(tools.flipCards).toEqual([3, 5, 8]);
    expect(tools.isCardFliping).toBe(false);

    await settle();
    await expect(tools.didRecordExist({ page: FLIPCARD })).resolves.toMatchObject({ result: [3, 5, 8] });
    await expect(tools.didRecordExist({ page: SHAKE })).resolves.toMatchObject({ ableToRun: true });
  });
});

describe('banner', () => {
  it.each([
    ['macau', '/api/ad-get', 'macau_tools_banner', 2],
    ['hongkong', '/api/ad-get', 'tools_banner', 1],
    ['sg', '/api/ad-get', 'singapore_tools_banner', 0],
  ])('%s reads its slot', async (type, path, name, count) => {
    const { tools } = stores();
    await tools.getToolsAd({ type });
    const sent = await standIn.log({ path });
    expect(sent.map((entry) => entry.query.name)).toEqual([name]);
    expect(tools.toolsAds).toHaveLength(count);
  });

  it('a reply without a list or a failure empties it; a late reply of an earlier type is dropped', async () => {
    const { tools } = stores();
    await tools.getToolsAd({ type: 'macau' });
    await standIn.script({ path: '/api/ad-get', reply: { code: 100, msg: '', result: {} } });
    await tools.getToolsAd({ type: 'hongkong' });
    expect(tools.toolsAds).toEqual([]);

    await standIn.script({ path: '/api/ad-get', reply: { delayMs: 200 } });
    const late = tools.getToolsAd({ type: 'tw' });
    await tools.getToolsAd({ type: 'macau' });
    await late;
    expect(tools.toolsAds).toHaveLength(2);

    // Stored for an hour: a failure needs a fresh read.
    await storage.clearAll();
    await standIn.script({ path: '/api/ad-get', reply: { status: 500 } });
    await tools.getToolsAd({ type: 'tw' });
    expect(tools.toolsAds).toEqual([]);
  });
});
