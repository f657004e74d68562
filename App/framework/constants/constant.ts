import { deepFreeze, lookupTable } from './freeze';

// Values travel to the server and into storage as they stand: keep every spelling, odd ones included
// ("grayscal", THREAD_HOMG_KONG_NEW_LIST).

const TYPE = {
  // Lottery-type keys.
  ALL: 'all',
  HONG_KONG: 'hongkong',
  MACAU: 'macau',
  TAI: 'tw',
  SINGAPORE: 'sg',

  // Short keys of the member's own lists ("hk" stands for "hongkong").
  BROWSE_RECORD_ALL: 'all',
  BROWSE_RECORD_HK: 'hk',
  BROWSE_RECORD_MACAU: 'macau',

  // List types of the paged-list loader.
  USER_POST: 'userpost',
  USER_COMMENT: 'userComment',
  FOLLOW: 'follow',
  NOTICE: 'notice',
  BROWSE: 'browseHistory',
  TIPS: 'tips',
  USER_FUZZY_SEARCH: 'userFuzzySearch',
  OTHER_USER_THREAD_LIST: 'otherUserThreadList',
  OTHER_USER_THREAD_LIST_V2: 'otherUserThreadList_v2',
  MANAGER_THREAD_LIST: 'managerThreadList',
  THREAD_WIN_LIST: 'threadWinList',
  THREAD_HOMG_KONG_NEW_LIST: 'threadHongKongNewList',
  THREAD_MACAU_NEW_LIST: 'threadMacauNewList',
  THREAD_TAI_NEW_LIST: 'threadTaiNewList',
  THREAD_SINGAPORE_NEW_LIST: 'threadSgNewList',
  HONG_KONG_THREAD_LIST: 'hongKongThreadList',
  MACAU_THREAD_LIST: 'macauThreadList',
  TAI_THREAD_LIST: 'twThreadList',
  SINGAPORE_THREAD_LIST: 'sgThreadList',
  HONG_KONG_THREAD_CATE: 'hongKongThreadCate',
  MACAU_THREAD_CATE: 'macauThreadCate',
  TAI_THREAD_CATE: 'twThreadCate',
  SINGAPORE_THREAD_CATE: 'sgThreadCate',
  HONG_KONG_THREAD_HISTORY_LIST: 'hongKongThreadHistoryList',
  MACAU_THREAD_HISTORY_LIST: 'macauThreadHistoryList',
  TAI_THREAD_HISTORY_LIST: 'twThreadHistoryList',
  SINGAPORE_THREAD_HISTORY_LIST: 'sgThreadHistoryList',

  // Storage and cache keys.
  LOVER_NUMBER: 'loverNumber',
  IS_VOICE_OPEN: 'isVoiceOpen',
  ADDED_VOICE_OPTIONS: 'addedVoiceOptions',
  AVAILABLE_VOICE_OPTIONS: 'availableVoiceOptions',
  SELECTED_VOICE_OPTION: 'selectedVoiceOption',

  // How the thread store looks up the open thread.
  THREAD_INFO_QUERY_TYPE: {
    CATE_AND_TID: 'cateAndTid',
    ID: 'id',
    CATE_AND_UID: 'cateAndUid',
    MANAGER_LIST: 'managerList',
    LIUHE_RULE: 'liuHeRule',
  },

  // The thread kind carried from a list to the thread page.
  THREAD_TYPE: {
    NORMAL: 'normal',
    FREE_INFO: 'freeInfo',
    PICTURE_THREAD: 'pictureThread',
    LIUHE_RULE: 'liuHeRule',
    FIND_THREAD: 'findThread',
    FORUM_HONOR_ROLLS: 'forumHonorRolls',
  },
} as const;

const POST_TYPE = {
  FORUM: '综合',
  FORUM_TE_SIAO: '参赛帖 特肖',
  FORUM_TE_MA: '参赛帖 特码',
  FORUM_PING_SIAO: '参赛帖 平肖',
  LIUHE_RULE: '六合公式',
  GUESS_PIC: '猜测图片',
  GUESS_VIDEO: '猜测影片',
  FIND: '发现',
} as const;

export const ConstantValues = deepFreeze({
  TYPE,
  // Named after the action the follow button offers: 0 = not followed yet ("+ 关注"), 1 = followed.
  FOLLOW_TYPE: { ON_FOLLOW: 0, UN_FOLLOW: 1 },
  TAB_KEY: { HONG_KONG: 'hongkong', MACAU: 'macau' },
  TIMESTAMP_FORMAT: 'YYYY-MM-DD HH:mm',
  // The server has no category 6 here.
  THREAD_CATEGORY: { ALL: 0, MANAGER: 1, FREE_INFO: 2, PICTURE: 3, USER: 4, LIUHE_RULE: 5, FIND: 7 },
  TOOLS: { SHAKE: 'shake', FLIPCARD: 'flipcard', REEL: 'reel', BAR: 'bar' },
  // Colour mode as the app keeps it.
  COLOR_TYPE: { GRAY_SCALE: 'grayscal', COLORFUL: 'colorful' },
  // Colour mode as the server takes it.
  COLOR: { ALL: 0, COLORFUL: 1, GRAY_SCALE: 2 },
  NUMBER_LENGTH: 2,
  SHARE_TYPE: { PICTURE: 'picture', LINK: 'link', SOCIAL_APP: 'socialApp' },
  REEL: {
    TYPE: { SHENGXIAO: 'shengxiao', NUMBER: 'number' },
    SHENGXIAO: ['鼠', '牛', '虎', '兔', '龍', '蛇', '馬', '羊', '猴', '雞', '狗', '豬'],
    NUMBERS: ['1', '2', '3', '4', '5', '6', '7', '8', '9'],
    DISPLAY_ITEMS: 3,
    REELS_REPEAT: 10,
  },
  H5_TAB_KEY_MAPPING: lookupTable({ hongkong: 'hongKong', macau: 'aomen' } as const),
  ZODIACS: ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪'],
  FIVE_ELEMENTS: ['金', '木', '水', '火', '土'],
  BET_TYPE_TITLE_MAPPING: lookupTable({
    hongkong: '香港六合彩',
    macau: '澳门六合彩',
    tw: '台湾六合彩',
    sg: '新加坡六合彩',
  } as const),
  BET_TYPE_MAPPING: lookupTable({
    hongkong: '香港论坛',
    macau: '澳门论坛',
    tw: '台湾论坛',
    sg: '新加坡论坛',
  } as const),
  BET_GAME_TYPE: { TE_SIAO: '特肖', TE_MA: '特码', PING_SIAO: '平肖' },
  BET_GAME_INDEX: lookupTable({ 特肖: 0, 特码: 1, 平肖: 2 } as const),
  BET_STAGE: { STAGE_ONE: 1, STAGE_TWO: 2, STAGE_THREE: 3, STAGE_FOUR: 4 },
  THREAD_LIST_SUBTYPES: {
    GENERAL: 'a',
    NEWEST: 'n',
    ESSENCE: 'c',
    MOST_LIKE: 'b',
    FORUM: 4,
    LIUHE_RULE: 5,
    HUMOR_GUESS: 6,
    FIND: 7,
  },
  POST_TYPE,
  THREAD_DETAIL_TYPE: { HUMOR_GUESS: '幽默猜测', NORMAL: '一般', PICTURE: '图库' },
  // Route opened once a post of this type is published and confirmed.
  POST_BACK_ROUTE_MAP: lookupTable({
    [POST_TYPE.FORUM]: 'Forum',
    [POST_TYPE.FORUM_TE_SIAO]: 'Forum',
    [POST_TYPE.FORUM_TE_MA]: 'Forum',
    [POST_TYPE.FORUM_PING_SIAO]: 'Forum',
    [POST_TYPE.LIUHE_RULE]: 'LiuheRule',
    [POST_TYPE.GUESS_PIC]: 'HumorousGuess',
    [POST_TYPE.GUESS_VIDEO]: 'HumorousGuess',
    [POST_TYPE.FIND]: 'Find',
  } as const),
  MY_CATE_TYPE: {
    FORUM: '论坛帖',
    FORUM_HK: '港彩论坛',
    FORUM_MC: '澳彩论坛',
    FORUM_TW: '台彩论坛',
    FORUM_SG: '新彩论坛',
    LIUHE_RULE: '六合公式',
    LIUHE_RULE_POST: '公式帖',
    GUESS: '幽默猜测',
    FIND: '发现',
    FIND_POST: '发现帖',
    PIC: '六合圖庫',
    FREE_INFO: '资料大全',
    FORUM_HONOR_ROLLS: '论坛高手',
  },
  MY_CATE_TYPE_NUM: { FORUM_HONOR_ROLLS: 1, FREE_INFO: 2, PIC: 3, FORUM: 4, RULE: 5, HUMOR: 6, FIND: 7 },
} as const);
