import { storage } from '#/server/storage';
import { connectClient, httpSettled, setupStandIn, waitUntil } from '#/testing/standIn';
import { ANALYTIC_KEY, PERIOD_KEY, type AnalyticsConfigRecord } from '#/tools/analytics/analyticsKeys';

import { LotteryAnalyticsStore } from './LotteryAnalyticsStore';

// Friday 2027-01-01, noon in Hong Kong.
const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });

const byPeriod: Partial<AnalyticsConfigRecord> = { title: '六合统计', periodKey: PERIOD_KEY.NUMBER_PERIOD };
const byYear: Partial<AnalyticsConfigRecord> = { title: '连码走势', periodKey: PERIOD_KEY.NUMBER_YEAR };
const home: Partial<AnalyticsConfigRecord> = { title: '属性参照', periodKey: PERIOD_KEY.HOME };

beforeEach(async () => {
  connectClient(standIn);
  await storage.clearAll();
});

/** Runs a setter and waits for the load it starts. */
async function settle(store: LotteryAnalyticsStore, act: () => void) {
  act();
  await waitUntil(() => !store.initLoading, 5000, 'the load');
}

describe('lotteryAnalytics store', () => {
  it('a fresh store asks for the latest 100 draws of its kind', async () => {
    const store = new LotteryAnalyticsStore();
    expect([store.chartDisplayPeriod, store.chartDisplayYear]).toEqual(['100', new Date().getFullYear()]);
    await settle(store, () => store.setChartDisplayKey(ANALYTIC_KEY.LIU_HE_TON_JI, byPeriod, 'macau'));
    const sent = await standIn.log({ path: '/api/macauTj-get' });
    expect(sent.map((entry) => entry.query)).toEqual([{ period: '100' }]);
    expect(store.chartData).toHaveProperty('te_sz');
    expect([store.initLoading, store.showNoData]).toEqual([false, false]);
  });

  it.each([
    [
      'the draw count',
      byPeriod,
      ANALYTIC_KEY.LIU_HE_TON_JI,
      'macau',
      (s: LotteryAnalyticsStore) => s.setChartDisplayPeriod('50'),
      '/api/macauTj-get',
      { period: '50' },
    ],
    [
      'the year',
      byYear,
      ANALYTIC_KEY.LIANG_MA,
      'tw',
      (s: LotteryAnalyticsStore) => s.setChartDisplayYear(2021),
      '/api/twHistory-list',
      { year: '2021' },
    ],
  ])('setting %s loads the kind again with it', async (_name, config, key, type, act, path, query) => {
    const store = new LotteryAnalyticsStore();
    await settle(store, () => store.setChartDisplayKey(key, config, type));
    await settle(store, () => act(store));
    expect((await standIn.log({ path })).at(-1)?.query).toEqual(query);
  });

  it('属性参照 sends nothing and keeps the last reply', async () => {
    const store = new LotteryAnalyticsStore();
    await settle(store, () => store.setChartDisplayKey(ANALYTIC_KEY.FXTE, byPeriod, 'macau'));
    const before = store.chartData;
    await standIn.clearLog();
    store.setChartDisplayKey(ANALYTIC_KEY.SU_XIN_TSENG_ZAO, home, 'macau');
    await httpSettled();
    expect(await standIn.log({ path: '/api/macauTj-fxte' })).toEqual([]);
    expect(store.getQueryParams()).toEqual({});
    expect(store.chartData).toBe(before);
  });

  it('a failed load keeps the reply with showNoData raised; the next success lowers it', async () => {
    const store = new LotteryAnalyticsStore();
    await settle(store, () => store.setChartDisplayKey(ANALYTIC_KEY.FXTE, byPeriod, 'macau'));
    const before = store.chartData;
    await standIn.script({ path: 'api/macauTj-fxte', reply: { code: 500, msg: '系统繁忙' } });
    await settle(store, () => store.setChartDisplayPeriod('30'));
    expect(store.chartData).toBe(before);
    expect([store.initLoading, store.showNoData]).toEqual([false, true]);
    await settle(store, () => store.setChartDisplayPeriod('40'));
    expect(store.chartData).not.toBe(before);
    expect(store.showNoData).toBe(false);
  });

  it.each([
    ['an empty list', [], false],
    ['an empty object', {}, false],
    ['null', null, true],
    ['0', 0, true],
    ['the empty text', '', true],
  ])('a reply of %s', async (_name, result, noData) => {
    const store = new LotteryAnalyticsStore();
    await standIn.script({ path: 'api/macauTj-fxte', reply: { code: 100, msg: '', result } });
    await settle(store, () => store.setChartDisplayKey(ANALYTIC_KEY.FXTE, byPeriod, 'macau'));
    expect(store.showNoData).toBe(noData);
    expect(store.chartData).toEqual(noData ? {} : result);
  });

  it('a lottery type the path table refuses sends nothing and lowers initLoading', async () => {
    const store = new LotteryAnalyticsStore();
    store.setChartDisplayKey(ANALYTIC_KEY.FXTE, byPeriod, 'all');
    expect([store.initLoading, store.showNoData, store.chartData]).toEqual([false, false, {}]);
    await httpSettled();
    expect(await standIn.log({ path: '/api/tj-fxte' })).toEqual([]);
  });

  it('an earlier reply that arrives after a later one is dropped', async () => {
    const store = new LotteryAnalyticsStore();
    await standIn.script({ path: 'api/macauTj-sxTe', reply: { delayMs: 400 } });
    store.setChartDisplayKey(ANALYTIC_KEY.SX_TE, byPeriod, 'macau');
    await settle(store, () => store.setChartDisplayKey(ANALYTIC_KEY.FXTE, byPeriod, 'macau'));
    expect(store.chartData).toHaveProperty('da');
    await standIn.waitForLog({ path: '/api/macauTj-sxTe' }, 1);
    // The late reply has come in.
    await httpSettled();
    expect(store.chartData).toHaveProperty('da');
    expect(store.chartDisplayKey).toBe(ANALYTIC_KEY.FXTE);
    expect([store.initLoading, store.showNoData]).toEqual([false, false]);
  });

  it('keeps the lottery type it was given for later loads by draw count', async () => {
    const store = new LotteryAnalyticsStore();
    await settle(store, () => store.setChartDisplayKey(ANALYTIC_KEY.FXTE, byPeriod, 'sg'));
    await settle(store, () => store.setChartDisplayPeriod('20'));
    expect((await standIn.log({ path: '/api/sgTj-fxte' })).map((e) => e.query.period)).toEqual(['100', '20']);
  });
});
