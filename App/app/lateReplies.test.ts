import { toJS } from 'mobx';

import { getUri, PATH_KEY } from '#/server/pathKeys';
import { storage } from '#/server/storage';
import { connectClient, setupStandIn } from '#/testing/standIn';

import { SEED_USER } from '../../dev/server/routes/users';

import { createStoreRegistry, type StoreRegistry } from './StoreRegistry';

// Every store action whose reply can arrive after the user moved on: an older request answered late
// never overwrites what the newer one showed.
const standIn = setupStandIn({ now: Date.UTC(2027, 0, 1, 4) });
const LATE_MS = 400;

interface LateCase {
  name: string;
  /** Path of the older request, answered late. */
  delayed: string;
  older: (stores: StoreRegistry) => Promise<unknown>;
  newer: (stores: StoreRegistry) => Promise<unknown> | void;
  shown: (stores: StoreRegistry) => unknown;
}

const CASES: LateCase[] = [
  {
    name: 'thread.getPostCates: Hong Kong late, Singapore chosen since',
    delayed: getUri(PATH_KEY.PUBLISH_CATE, 'hongkong'),
    older: (s) => s.thread.getPostCates({ type: 'hongkong' }),
    newer: (s) => s.thread.getPostCates({ type: 'sg' }),
    shown: (s) => [s.thread.postCates, s.thread.selectedPostType],
  },
  {
    name: 'pictureThread.updateMasonryList: a page of the wall reset for another type',
    delayed: getUri(PATH_KEY.PIC_NEW_HOME_PAGE, 'hongkong'),
    older: (s) => s.pictureThread.updateMasonryList({ type: 'hongkong' }),
    newer: (s) => {
      s.pictureThread.resetMasonryList();
      return s.pictureThread.updateMasonryList({ type: 'macau' });
    },
    shown: (s) => s.pictureThread.masonryList,
  },
  {
    name: 'pictureThread.getTheadTopics',
    delayed: 'api/cateMapping-picColor',
    older: (s) => s.pictureThread.getTheadTopics({ type: 'hongkong' }),
    newer: (s) => s.pictureThread.getTheadTopics({ type: 'macau' }),
    shown: (s) => s.pictureThread.topics,
  },
  {
    name: 'pictureThread.updateThreadPollInfoByIdAndOption: a vote in period 1 answered after period 2 was opened',
    delayed: getUri(PATH_KEY.UPDATE_THREAD_POLL_INFO, 'macau'),
    older: async (s) => {
      await s.auth.login({ name: SEED_USER.name, pass: SEED_USER.password });
      await s.pictureThread.getThreadPollInfoByYearAndPeriod({ year: 2027, period: 1, type: 'macau' });
      return s.pictureThread.updateThreadPollInfoByIdAndOption({
        id: s.pictureThread.pictureThreadPollInfo.info.id,
        option: 1,
        type: 'macau',
        selectedOption: { key: 'sx1' },
      });
    },
    newer: (s) => s.pictureThread.getThreadPollInfoByYearAndPeriod({ year: 2027, period: 2, type: 'macau' }),
    shown: (s) => s.pictureThread.pictureThreadPollInfo,
  },
  {
    name: 'openHistory.getRecommandList',
    delayed: getUri(PATH_KEY.RECOMMAND_LIST, 'hongkong'),
    older: (s) => s.openHistory.getRecommandList({ type: 'hongkong', limit: 3 }),
    newer: (s) => s.openHistory.getRecommandList({ type: 'macau', limit: 3 }),
    shown: (s) => s.openHistory.recommandList,
  },
  {
    name: 'tools.getLotteryPeriodDate',
    delayed: getUri(PATH_KEY.GET_PERIOD, 'hongkong'),
    older: (s) => s.tools.getLotteryPeriodDate({ type: 'hongkong' }),
    newer: (s) => s.tools.getLotteryPeriodDate({ type: 'macau' }),
    shown: (s) => [s.tools.lotteryDays, s.tools.lotteryPeriodslist, s.tools.originDays],
  },
  {
    name: 'share.updateWechatJumpUrl',
    delayed: 'api/wxJumpUrl-generate',
    older: (s) => s.share.updateWechatJumpUrl({ targetUrl: 'https://example.com/first' }),
    newer: (s) => s.share.updateWechatJumpUrl({ targetUrl: 'https://example.com/second' }),
    shown: (s) => s.share.wechatJumpUrlResult,
  },
  {
    name: 'home.getNewestLotteryRewardResultByType: Macau late, Hong Kong chosen since',
    delayed: getUri(PATH_KEY.LAST_HISTORY, 'macau'),
    older: (s) => s.home.getNewestLotteryRewardResultByType({ type: 'macau' }),
    newer: (s) => {
      s.home.updateTabRouteKey('hongkong');
      return s.home.getNewestLotteryRewardResultByType({ type: 'hongkong' });
    },
    shown: (s) => s.home.newestLotteryRewardResult,
  },
  {
    name: 'home history lists: Hong Kong late, Macau asked for since',
    delayed: getUri(PATH_KEY.HISTORY_LIST, 'hongkong'),
    older: (s) => s.home.getHongKongHistoryLists({ year: 2026 }),
    newer: (s) => s.home.getMacauHistoryLists({ year: 2026 }),
    shown: (s) => [s.home.historyLists, s.home.initLoading],
  },
  {
    name: 'home.getPrizeLiveStatus',
    delayed: getUri(PATH_KEY.PRIZE_LIVE_STATUS, 'hongkong'),
    older: (s) => s.home.getPrizeLiveStatus({ type: 'hongkong' }),
    newer: (s) => s.home.getPrizeLiveStatus({ type: 'macau' }),
    shown: (s) => s.home.prizeLiveStatus,
  },
  {
    name: 'home.getIndexBannersByType',
    // Both types ask the same path; the name in the query tells them apart.
    delayed: 'api/ad-get',
    older: (s) => s.home.getIndexBannersByType({ type: 'hongkong' }),
    newer: (s) => s.home.getIndexBannersByType({ type: 'macau' }),
    shown: (s) => s.home.indexBanners,
  },
  {
    name: 'home.getLiuheCategories',
    delayed: getUri(PATH_KEY.LIUHE_CATEGORY, 'hongkong'),
    older: (s) => s.home.getLiuheCategories({ type: 'hongkong' }),
    newer: (s) => s.home.getLiuheCategories({ type: 'macau' }),
    shown: (s) => s.home.liuheCategories,
  },
];

beforeEach(async () => {
  connectClient(standIn);
  await storage.clearAll();
});

describe('late replies', () => {
  it.each(CASES)('$name', async ({ delayed, older, newer, shown }) => {
    const stores = createStoreRegistry();
    await standIn.script({ path: delayed, reply: { delayMs: LATE_MS } });
    const late = older(stores);
    await standIn.waitForLog({ path: delayed }, 1);

    await newer(stores);
    const newest = toJS(shown(stores));
    await late;

    expect(toJS(shown(stores))).toEqual(newest);
  });
});
