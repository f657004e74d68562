import { AuthStore } from '#/server/stores/AuthStore';
import { storage } from '#/server/storage';
import { connectClient, setupStandIn } from '#/testing/standIn';

import { SEED_USER } from '../../../dev/server/routes/users';
import { BettingStore, gameInfoOf, INITIAL_POST_CONTENT } from './BettingStore';

const NOW = Date.UTC(2027, 0, 1, 4);
const standIn = setupStandIn({ now: NOW });

beforeEach(async () => {
  const http = connectClient(standIn);
  http.clearToken();
  await storage.clearAll();
  await new AuthStore().login({ name: SEED_USER.name, pass: SEED_USER.password });
  await standIn.clearLog();
});

/**
 * The table must be loaded before a play is chosen: the lookup walks the loaded list, and on an
 * empty one it would leave `gameSubTypes` blank and every later entry without stages.
 */
async function storeWithPlay(playName: string) {
  const store = new BettingStore();
  await store.getPrizePlayTypes();
  store.getPrizePlaySubTypes(playName);
  return store;
}

describe('updateBettingContent', () => {
  // Each case gives the play, the picks per stage, then the expected contents and ids. A sub-play
  // is chosen by the number of stages kept so far, so the first kept stage of 特肖 gets "11" and the
  // second "12"; empty or absent stages use up no id.
  it.each([
    [
      '特肖 confirmed at stage 2',
      '特肖',
      [
        ['鼠', '牛', '虎'],
        ['鼠', '牛'],
      ],
      ['鼠,牛,虎', '鼠,牛'],
      ['11', '12'],
    ],
    ['picking order is kept', '特肖', [['牛', '鼠']], ['牛,鼠'], ['11']],
    [
      '特码 at stage 2',
      '特码',
      [
        ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'],
        ['07', '01', '02', '03', '04', '05', '06', '08'],
      ],
      ['01,02,03,04,05,06,07,08,09,10,11,12', '07,01,02,03,04,05,06,08'],
      ['21', '22'],
    ],
    ['平肖 one zodiac', '平肖', [['马']], ['马'], ['31']],
    ['no picks give an empty play', '特肖', [[]], [], []],
    [
      'empty and absent stages are skipped',
      '特肖',
      [['鼠', '牛', '虎'], [], undefined],
      ['鼠,牛,虎'],
      ['11'],
    ],
  ])('%s', async (_name, playName, stages, contents, ids) => {
    const store = await storeWithPlay(playName);
    store.updateBettingContent(playName, ...stages);
    const entry = store.cacheBettingContent;
    expect(entry).toMatchObject({ play_name: playName });
    // Narrows the type for the lines below, as the field may also be an empty record.
    if (!('play' in entry)) throw new Error('no entry');
    expect(entry.play.map((stage) => stage.content)).toEqual(contents);
    // Ids travel as text even though the server sends numbers.
    expect(entry.play.map((stage) => stage.id)).toEqual(ids);
    expect(Object.keys(entry)).toEqual(['id', 'play_code', 'play_name', 'play']);
    // The confirmed entry only changes on confirmation.
    expect(store.bettingContent).toEqual({});
  });

  it('pairs no more stages than the play has sub-plays', async () => {
    // 平肖 has a single sub-play, so 马 takes it, 牛 finds none and the loop stops with one stage.
    const store = await storeWithPlay('平肖');
    store.updateBettingContent('平肖', ['马'], ['牛']);
    expect('play' in store.cacheBettingContent && store.cacheBettingContent.play).toHaveLength(1);
  });
});

describe('game_info', () => {
  it.each([
    ['特肖', [['鼠', '牛', '虎'], ['鼠', '牛'], ['鼠'], ['01']]],
    ['特码', [['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']]],
    ['平肖', [['马']]],
  ])('%s is the JSON text of the confirmed entry, null after a reset', async (playName, stages) => {
    const store = await storeWithPlay(playName);
    store.updateBettingContent(playName, ...stages);
    store.confirmBettingContent();
    const text = gameInfoOf(store.bettingContent);
    expect(text).not.toBeNull();
    const parsed = JSON.parse(text!);
    expect(parsed.play_name).toBe(playName);
    expect(parsed.play.map((s: { content: string }) => s.content)).toEqual(stages.map((s) => s.join(',')));
    // The server's fields are spread first. Overwriting `id` with text keeps its place at the
    // front, and `content`, being new, lands last; JSON text follows that order.
    expect(Object.keys(parsed.play[0])).toEqual(['id', 'name', 'size', 'content']);
    store.resetBettingContent();
    expect(gameInfoOf(store.bettingContent)).toBeNull();
    expect(store.cacheBettingContent).toEqual({});
  });
});

describe('play table', () => {
  it('is served from storage within the hour, asked again after it', async () => {
    // Only the clock needs to move. The three functions left real let promises and network
    // callbacks go on while time stands still.
    jest.useFakeTimers({ now: Date.now(), doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const path = '/api/lottery-prizePlayType';
      const first = new BettingStore();
      await first.getPrizePlayTypes();
      expect(first.gameTypes.map((g) => g.title)).toEqual(['特肖', '特码', '平肖']);
      // A new store starts with an empty table, so three types with one logged request must have
      // come from storage.
      const second = new BettingStore();
      await second.getPrizePlayTypes();
      expect(second.gameTypes).toHaveLength(3);
      expect(await standIn.log({ path })).toHaveLength(1);
      // One hour is 3,600,000 ms; the extra millisecond takes the saved table past its age limit.
      jest.setSystemTime(Date.now() + 3600001);
      await new BettingStore().getPrizePlayTypes();
      expect(await standIn.log({ path })).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a failure is swallowed and keeps the table; an unknown play name keeps the sub-types', async () => {
    const store = await storeWithPlay('特码');
    // Without this the saved table would answer and the scripted 500 would never be met.
    await storage.clearAll();
    await standIn.script({ path: 'api/lottery-prizePlayType', reply: { status: 500 } });
    await expect(store.getPrizePlayTypes()).resolves.toBeUndefined();
    expect(store.gameTypes).toHaveLength(3);
    store.getPrizePlaySubTypes('没有');
    expect(store.gameSubTypes).toMatchObject({ play_name: '特码' });
  });
});

describe('publish check and zodiac table', () => {
  it('a check answering for the earlier lottery is dropped', async () => {
    await standIn.script({
      path: 'api/thread-publishCheck',
      reply: { delayMs: 300, then: { code: 100, msg: 'success', result: { accept: 0 } } },
    });
    const store = new BettingStore();
    // Not awaited, so the "macau" check starts and finishes while this reply is held back for 300
    // ms. Starting the second check makes the first one outdated.
    const hongKong = store.publishCheck({ type: 'hongkong', period: 7 });
    await store.publishCheck({ type: 'macau', period: 9 });
    expect(store.publishCheckResult).toEqual({ accept: 1 });
    // Once the late `accept: 0` has arrived, the repeated expectation shows that it did not
    // overwrite the newer result.
    await hongKong;
    expect(store.publishCheckResult).toEqual({ accept: 1 });
    const [entry] = await standIn.log({ path: '/api/macauThread-publishCheck' });
    expect(entry.body).toMatchObject({ period: '9', version: 'ujzhfay-guh' });
  });

  it('the zodiac table lists each zodiac with its two-digit numbers; a failure rejects', async () => {
    const store = new BettingStore();
    await store.getPrizePlaySx({ type: 'hk' });
    expect(store.prizePlaySx.map((r) => r.sx)).toHaveLength(12);
    const all = store.prizePlaySx.flatMap((r) => r.sul.map((s) => s.su));
    expect(new Set(all).size).toBe(49);
    expect(all).toContain('07');
    // `getPrizePlaySx` has no catch, unlike `getPrizePlayTypes`. The rejection leaves before the
    // assignment, so the twelve rows loaded earlier remain.
    await standIn.script({ path: 'api/sx-playSx', reply: { code: 102, msg: '失败' } });
    await expect(store.getPrizePlaySx({ type: 'tw' })).rejects.toBeDefined();
    expect(store.prizePlaySx).toHaveLength(12);
  });
});

describe('post draft', () => {
  it('updatePostContent lays fields over the old ones; reset gives a fresh blank', () => {
    const store = new BettingStore();
    store.updatePostContent({ period: '7', type: 'hongkong', content: '内容' });
    store.updatePostContent({ title: '标题' });
    expect(store.postContent).toEqual({ title: '标题', content: '内容', period: '7', type: 'hongkong' });
    store.resetPostContent();
    expect(store.postContent).toEqual(INITIAL_POST_CONTENT);
    // Equal in content but a separate object: the initial draft is a frozen constant shared by all
    // stores.
    expect(store.postContent).not.toBe(INITIAL_POST_CONTENT);
  });
});
