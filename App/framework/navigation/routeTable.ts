import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { LotteryType } from '#/framework/constants';

/** Header kinds of the root stack: built by generateNav, or none at all. */
export type HeaderKind = 'none' | 'standard' | 'transparent';

export interface RouteEntry {
  name: string;
  header: HeaderKind;
  /** Fallback title when the navigation passes no `title`. */
  title?: string;
  /** Screens that compose their own title or take it only from `title`. */
  gestureEnabled?: boolean;
}

// Declaration order of the root stack. Names are also the server menu's vocabulary.
export const ROUTES = [
  { name: 'SplashScreen', header: 'none' },
  { name: 'Maintain', header: 'none', gestureEnabled: false },
  { name: 'LotteryDaysScreen', header: 'standard', title: '搅珠日期' },
  { name: 'ForgotPassword', header: 'standard', title: '忘记密码' },
  { name: 'PersonalHomePage', header: 'transparent', title: '个人主页' },
  { name: 'Personal', header: 'transparent', title: 'Ta的主页' },
  { name: 'PostTopicsScreen', header: 'standard' },
  { name: 'SearchPosts', header: 'none' },
  { name: 'PostWriting', header: 'standard', title: '发帖' },
  { name: 'HomeScreen', header: 'none' },
  { name: 'VideoOpen', header: 'standard' },
  { name: 'MacauVideoOpenWeb', header: 'standard', title: '往期开奖视频' },
  { name: 'HistoryRecordScreen', header: 'transparent', title: '历史开奖' },
  { name: 'RecordDetailScreen', header: 'standard', title: '开奖记录' },
  { name: 'SearcherScreen', header: 'standard', title: '查询助手' },
  { name: 'LotteryRecordScreen', header: 'standard', title: '开奖记录' },
  { name: 'PictureThread', header: 'standard', title: '六合图库' },
  { name: 'PictureThreadDetail', header: 'standard' },
  { name: 'ManagerThreadCategory', header: 'standard' },
  { name: 'ManagerThreadList', header: 'standard' },
  { name: 'NormalThreadDetail', header: 'standard', title: '详情' },
  { name: 'NormalThreadList', header: 'standard', title: '往期历史' },
  { name: 'InfoDetailScreen', header: 'standard' },
  { name: 'FreeInfoScreen', header: 'standard' },
  { name: 'SignUp', header: 'standard', title: '注册' },
  { name: 'Login', header: 'standard', title: '登录' },
  { name: 'Promote', header: 'transparent', title: '推广赚钱' },
  { name: 'EditProfile', header: 'standard', title: '编辑资料' },
  { name: 'EditProfileImage', header: 'standard', title: '更换头像' },
  { name: 'EditNickName', header: 'standard', title: '编辑昵称' },
  { name: 'EditPassword', header: 'standard', title: '修改密码' },
  { name: 'EditMyCards', header: 'standard', title: '提现方式' },
  { name: 'BindCard', header: 'standard', title: '绑定银行卡' },
  { name: 'BindAlipay', header: 'standard', title: '绑定支付宝' },
  { name: 'AccountBalance', header: 'transparent', title: '账户余额' },
  { name: 'Collection', header: 'standard', title: '我的收藏' },
  { name: 'ContactUS', header: 'standard', title: '联系我们' },
  { name: 'More', header: 'standard', title: '更多' },
  { name: 'Post', header: 'standard', title: '我的帖子' },
  { name: 'About', header: 'standard', title: '关于应用' },
  { name: 'FeedBack', header: 'standard', title: '意见反馈' },
  { name: 'ContextView', header: 'standard' },
  { name: 'BrowseHistory', header: 'standard', title: '浏览纪录' },
  { name: 'CommentRecord', header: 'standard', title: '我的评论' },
  { name: 'Notice', header: 'standard', title: '站内消息' },
  { name: 'NoticeContent', header: 'standard', title: '內文' },
  { name: 'Follow', header: 'standard', title: '我的关注' },
  { name: 'Withdraw', header: 'standard', title: '提现' },
  { name: 'MainScreen', header: 'none' },
  { name: 'ASSCreen', header: 'standard' },
  { name: 'CoinMission', header: 'transparent', title: '金币任务' },
  { name: 'LoverNumber', header: 'standard', title: '恋人特码' },
  { name: 'LuckyPlate', header: 'standard', title: '幸运摇奖' },
  { name: 'ReelCalculate', header: 'standard', title: '天机测算' },
  { name: 'Shake', header: 'standard', title: '摇一摇' },
  { name: 'FlipCard', header: 'standard', title: '生肖卡牌' },
  { name: 'Tips', header: 'standard', title: '玄机锦囊' },
  { name: 'TipsHistory', header: 'standard', title: '玄机锦囊' },
  { name: 'NumberFilter', header: 'standard', title: '挑码助手' },
  { name: 'FushiCalculation', header: 'standard', title: '复式计算' },
  { name: 'FushiResult', header: 'standard', title: '组合结果' },
  { name: 'OldYellowCalendar', header: 'standard', title: '老黄历' },
  { name: 'Bar', header: 'standard', title: '波肖转盘' },
  { name: 'FollowHistory', header: 'standard', title: '往期历史' },
  { name: 'VoiceSetting', header: 'standard', title: '語音設置' },
  { name: 'LotteryAnalytics', header: 'standard', title: '六合统计' },
  { name: 'Forum', header: 'standard' },
  { name: 'ForumSearch', header: 'standard' },
  { name: 'ForumHonorRolls', header: 'standard', title: '高手获奖榜单' },
  { name: 'ForumHonorRollsDetail', header: 'standard', title: '高手获奖榜单详情' },
  { name: 'Tools', header: 'standard', title: '工具宝箱' },
  { name: 'FreeInfoSearch', header: 'standard', title: '搜寻 资料大全' },
  { name: 'Betting', header: 'standard', title: '我要参赛' },
  { name: 'Activity', header: 'transparent', title: '活动中心' },
  { name: 'LiuheRule', header: 'standard' },
  { name: 'LiuheRuleSearch', header: 'standard' },
  { name: 'FindSearch', header: 'standard' },
  { name: 'HumorousGuess', header: 'standard' },
] as const satisfies readonly RouteEntry[];

export type RouteName = (typeof ROUTES)[number]['name'];

/** Fallback titles by route name. */
export const ROUTE_TITLES: Readonly<Partial<Record<string, string>>> = Object.fromEntries(
  ROUTES.flatMap((r: RouteEntry) => (r.title === undefined ? [] : [[r.name, r.title]])),
);

export const TRANSPARENT_HEADER_ROUTES: readonly string[] = ROUTES.filter(
  (r: RouteEntry) => r.header === 'transparent',
).map((r) => r.name);

export const TABS = ['Home', 'Find', 'VuvEzarErizer', 'ChatRoom', 'Member'] as const;
export type TabName = (typeof TABS)[number];

/** Tabs that only show a toast; the tab bar never opens them. */
export const PLACEHOLDER_TABS: readonly TabName[] = ['VuvEzarErizer', 'ChatRoom'];

/** What every route accepts: the server's menus open any route with a title and a lottery type. */
export interface CommonParams {
  title?: string;
  tabRouteKey?: LotteryType;
}

/** The body of a maintenance reply (HTTP 403, errorcode 888), handed to `Maintain`. */
export interface MaintenanceNotice {
  errorcode?: number;
  message?: string;
  data?: {
    startTime?: string;
    endTime?: string;
    onlineService?: string;
  };
}

/** Routes whose screens read parameters of their own. */
interface OwnParams {
  Login: { popBack?: boolean };
  Maintain: { data?: MaintenanceNotice };
  PostWriting: CommonParams & { postType?: string };
  /** `type`: the play chosen in the game-type dialog; `lotteryType`: the post writer's lottery. */
  Betting: CommonParams & { type?: string; lotteryType?: string };
  Personal: CommonParams & { uid?: number | string };
  EditMyCards: CommonParams & { editable?: boolean };
  ContextView: CommonParams & { context?: string };
  /** `id` opens that thread by its address; otherwise the thread chosen in the thread store. `uid`: the
   * author of a find thread, for the header. */
  NormalThreadDetail: CommonParams & {
    id?: number | string;
    threadFrom?: string;
    threadType?: string;
    uid?: number | string;
    /** The text of the header's history button, as the opening list names it. */
    headerRightText?: string;
  };
  /** `id`: the free-information category. */
  InfoDetailScreen: CommonParams & { id?: number | string };
  /** One honour-roll category: its name and every master, as the roll received them (text, no list, when
   * the route is opened by its address). */
  ForumHonorRollsDetail: CommonParams & {
    cateName?: string;
    users?: readonly Record<string, unknown>[] | string;
  };
  /** `userName`: set by the screen itself, the author's nickname in a find thread's title. */
  NormalThreadList: CommonParams & { threadFrom?: string; threadType?: string; userName?: string };
  /** `user`: the user whose threads are listed ({ id }). */
  FollowHistory: CommonParams & { user?: { id?: number | string } };
  PictureThreadDetail: CommonParams & { threadFrom?: string };
  /** `detailTitle`: the forum's name, for the threads opened from here. */
  ForumSearch: CommonParams & { detailTitle?: string };
  /** An opener's guess post: its year, period, publish category id and id (`listId`: the entry to select,
   * the first when it is not found). */
  HumorousGuess: CommonParams & {
    threadFrom?: string;
    year?: number | string;
    period?: number | string;
    cateId?: number | string;
    listId?: number | string;
  };
  /** The message as its list received it; text (no message) when the route is opened by its address. */
  NoticeContent: CommonParams & { item?: Record<string, unknown> | string };
}

export type MainTabParamList = { [T in TabName]: CommonParams | undefined };

/** Parameters of every route of the root stack, by name; a screen's props are
 * `StackScreenProps<RootStackParamList, 'Name'>`. */
export type RootStackParamList = {
  [R in RouteName]: R extends 'MainScreen'
    ? NavigatorScreenParams<MainTabParamList> | undefined
    : (R extends keyof OwnParams ? OwnParams[R] : CommonParams) | undefined;
};

/** Props of a tab screen of MainScreen: its tab's navigation, inside the root stack's. */
export type TabScreenProps<T extends TabName> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  StackScreenProps<RootStackParamList>
>;

/** Parameters of a route or a tab of MainScreen. */
export type NavigationParams<N extends RouteName | TabName> = N extends RouteName
  ? RootStackParamList[N]
  : N extends TabName
    ? MainTabParamList[N]
    : never;

declare global {
  // Types useNavigation() and the navigation props of every navigator with the root stack's routes.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
