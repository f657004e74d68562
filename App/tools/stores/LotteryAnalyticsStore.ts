import { makeAutoObservable, observable, runInAction } from 'mobx';

import { RequestGate } from '#/framework/stores/requestGate';
import { CACHE_CONFIG } from '#/server/cache';
import { get } from '#/server/http';
import { getUri, lotteryPathMapping } from '#/server/pathKeys';
import { PERIOD_KEY, type AnalyticsConfigRecord } from '#/tools/analytics/analyticsKeys';

type QueryParams = { period: string } | { year: number } | Record<string, never>;

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** Nothing, null, false, 0 and the empty text are no reply; an empty list or object is one. */
const isEmptyReply = (reply: unknown) => !reply;

/** The statistics screen's kind, filters and last reply. */
export class LotteryAnalyticsStore {
  // --- fields ---

  initLoading = false;
  showNoData = false;
  /** The last successful reply, whatever its shape. */
  chartData: unknown = {};
  chartDisplayKey = '';
  chartDisplayConfig: Partial<AnalyticsConfigRecord> = {};
  chartDisplayPeriod = '100';
  chartDisplayYear = new Date().getFullYear();
  /** A `TYPE` value; `getUri` refuses anything else before a request is sent. */
  tabRouteKey = '';

  // Loads overlap (a year kind loads twice when chosen): only the newest one writes.
  private readonly gate = new RequestGate<'chart'>();

  constructor() {
    makeAutoObservable<LotteryAnalyticsStore, 'gate'>(
      this,
      // Replies and records are replaced whole, never edited: no deep copies to observe.
      { gate: false, getQueryParams: false, chartData: observable.ref, chartDisplayConfig: observable.ref },
      { autoBind: true },
    );
  }

  // --- plain members ---

  getQueryParams(): QueryParams {
    switch (this.chartDisplayConfig.periodKey) {
      case PERIOD_KEY.NUMBER_PERIOD:
        return { period: this.chartDisplayPeriod };
      case PERIOD_KEY.NUMBER_YEAR:
        return { year: this.chartDisplayYear };
      default:
        return {};
    }
  }

  // --- actions ---

  async queryChartData(): Promise<void> {
    const isCurrent = this.gate.start('chart');
    this.initLoading = true;
    // Kinds without an endpoint are drawn from elsewhere: nothing is sent and nothing changes.
    if (!hasOwn(lotteryPathMapping, this.chartDisplayKey)) return;

    let path: string;
    try {
      path = getUri(this.chartDisplayKey, this.tabRouteKey);
    } catch {
      this.initLoading = false;
      return;
    }

    let reply: unknown;
    let failed = false;
    try {
      reply = await get(path, this.getQueryParams(), CACHE_CONFIG.CHART_TABLE);
      failed = isEmptyReply(reply);
    } catch {
      failed = true; // the HTTP client has told the user
    }
    runInAction(() => {
      if (!isCurrent()) return;
      if (failed) {
        this.initLoading = false;
        this.showNoData = true;
        return;
      }
      this.chartData = reply;
      this.initLoading = false;
      this.showNoData = false;
    });
  }

  setChartDisplayKey(key: string, config: Partial<AnalyticsConfigRecord>, lotteryType: string) {
    this.chartDisplayKey = key;
    this.chartDisplayConfig = config;
    this.setTabRouteKey(lotteryType);
    void this.queryChartData();
  }

  setChartDisplayPeriod(period: string) {
    this.chartDisplayPeriod = period;
    void this.queryChartData();
  }

  setChartDisplayYear(year: number) {
    this.chartDisplayYear = year;
    void this.queryChartData();
  }

  setTabRouteKey(lotteryType: string) {
    this.tabRouteKey = lotteryType;
  }
}
