/*
 * Keeps two category menus as compact tuples and expands them into `HomeCategory` records while
 * the module loads. `builtInMenu` adds the fields shared by all entries and puts the resource host
 * before each icon path. The finished lists are then looked up by lottery type in
 * `BUILT_IN_MENUS`, which has entries for "hongkong" and "macau" alone.
 */
import { getOssDomain } from '#/server/hostRegistry';
import type { HomeCategory } from '#/draws/homeRecords';

// The category menus the app carries for the types whose server menu can be empty.

type BuiltInEntry = [
  id: number,
  catename: string,
  desc: string,
  sort: number,
  is_hot: number,
  app_page_key: string,
  app_route_name: string,
  path: string,
  icon: string,
];

/**
 * Values are matched by position, so swapping two neighbours of the same type, such as `catename`
 * and `desc`, still compiles. Rows stand in falling `sort` order, 999 down to 990, and must be
 * kept so by hand: `builtInMenu` preserves the order of the rows and does not sort.
 */
const HONG_KONG_MENU: readonly BuiltInEntry[] = [
  [
    1,
    '视频开奖',
    '视频直播开奖a',
    999,
    1,
    'menu_videoopen',
    'VideoOpen',
    '/pages/hongKong/videoLottery/index',
    '/mark-six/file3/shape-video.png',
  ],
  [
    5,
    '香港高手',
    '登峰造极之作',
    997,
    1,
    'MANAGER_THREAD_CATEGORIES',
    'ManagerThreadCategory',
    '/pages/hongKong/masterHand/index',
    '/mark-six/file3/shape-boss.png',
  ],
  [
    8,
    '资料大全',
    '规律玄机资料',
    996,
    1,
    'menu_freeinfo',
    'FreeInfoScreen',
    '/pages/hongKong/dataAll/index',
    '/mark-six/file3/shape-doc.png',
  ],
  [
    9,
    '猛料市场',
    '高手群雄逐鹿',
    995,
    1,
    'USER_THREAD_LIST_BY_CATEGORIES',
    'PostTopicsScreen',
    '/pages/hongKong/counterpart/index',
    '/mark-six/file3/shape-compete.png',
  ],
  [
    4,
    '查询助手',
    '六合咨询大全',
    994,
    0,
    'menu_query',
    'SearcherScreen',
    '/pages/hongKong/search/index',
    '/mark-six/file3/shape-search.png',
  ],
  [
    7,
    '资料统计',
    '最全统计工具',
    992,
    0,
    'menu_statistic',
    'LotteryAnalytics',
    '/pages/hongKong/statistics/markSixStatistics',
    '/mark-six/file3/shape-statics.png',
  ],
  [
    10,
    '老黄历',
    '每期黄历得玄机',
    991,
    0,
    'menu_almanac',
    'OldYellowCalendar',
    '/pages/calendar/index',
    '/mark-six/file3/shape-wallet-copy.png',
  ],
  [11, '聊天室', '', 990, 0, '', '', '', '/mark-six/avatar3/chat.png'],
];

/**
 * Ids match the Hong Kong table except for the chat room, 13 here and 11 there. That entry has a
 * path here, but its page key and route name are empty in both tables. The almanac entry shares
 * its key, route and path with the other menu.
 */
const MACAU_MENU: readonly BuiltInEntry[] = [
  [
    1,
    '视频开奖',
    '每晚21:30直播',
    999,
    1,
    'MACAU_VIDEO_OPEN',
    'VideoOpen',
    '/pages/aomen/videoLottery/index',
    '/mark-six/file3/video-copy.png',
  ],
  [
    5,
    '澳門高手',
    '登峰造极之作',
    997,
    1,
    'MACAU_MANAGER_THREAD_CATEGORIES',
    'ManagerThreadCategory',
    '/pages/aomen/masterHand/index',
    '/mark-six/file3/video-copy-4.png',
  ],
  [
    8,
    '资料大全',
    '规律玄机资料',
    996,
    1,
    'MACAU_FREE_INFO',
    'FreeInfoScreen',
    '/pages/aomen/dataAll/index',
    '/mark-six/file3/video-copy-7.png',
  ],
  [
    9,
    '猛料市场',
    '高手群雄逐鹿',
    995,
    1,
    'USER_MACAU_THREAD_LIST_BY_CATEGORIES',
    'PostTopicsScreen',
    '/pages/aomen/counterpart/index',
    '/mark-six/file3/20210525111942251b0c29debc48c545e69fe23ac965ddicon-big-pk-2.png',
  ],
  [
    4,
    '查询助手',
    '六合咨询大全',
    994,
    0,
    'MACAU_QUERY_ASSISTANT',
    'SearcherScreen',
    '/pages/aomen/search/index',
    '/mark-six/file3/video-copy-6.png',
  ],
  [
    7,
    '资料统计',
    '最全统计工具',
    992,
    0,
    'MACAU_STATISTIC',
    'LotteryAnalytics',
    '/pages/aomen/statistics/markSixStatistics',
    '/mark-six/file3/video-copy-3.png',
  ],
  [
    10,
    '老黄历',
    '每期黄历得玄机',
    991,
    0,
    'menu_almanac',
    'OldYellowCalendar',
    '/pages/calendar/index',
    '/mark-six/file3/202105251121096e1a406d4443f5a7f9f84a128c134330icon-big-old-calender.png',
  ],
  [
    13,
    '聊天室',
    '美女等你来赴约',
    990,
    0,
    '',
    '',
    '/pages/chat/index',
    '/mark-six/file3/20210525101419a766b8dd1b5ed2a4557286f0794e03cficon-big-chat-room.png',
  ],
];

function builtInMenu(entries: readonly BuiltInEntry[]): readonly HomeCategory[] {
  const host = getOssDomain();
  // The list and each record are frozen because every reader shares them; sorting or editing one
  // needs a copy first.
  return Object.freeze(
    entries.map(([id, catename, desc, sort, is_hot, app_page_key, app_route_name, path, icon]) =>
      Object.freeze({
        id,
        type: 1,
        catename,
        catlogo: `https://${host}${icon}`,
        status: 1,
        desc,
        sort,
        is_hot,
        path,
        app_page_key,
        app_route_name,
      }),
    ),
  );
}

// Made once, with the resource host known when this module loads.
export const INITIAL_HONG_KONG_LIUHE_CATEGORIES = builtInMenu(HONG_KONG_MENU);
/**
 * Has to stay below the tables, since a `const` cannot be read before its own line has run. The
 * icon addresses are finished strings, so a later change of host does not reach them.
 */
export const INITIAL_MACAU_LIUHE_CATEGORIES = builtInMenu(MACAU_MENU);

/** The built-in menu of the types that have one, shown when the server sends none. */
export const BUILT_IN_MENUS: Readonly<Record<string, readonly HomeCategory[]>> = {
  hongkong: INITIAL_HONG_KONG_LIUHE_CATEGORIES,
  macau: INITIAL_MACAU_LIUHE_CATEGORIES,
};
