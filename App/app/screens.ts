import type { ComponentProps } from 'react';

import type { ScreenTable } from '#/framework/navigation/AppNavigator';
import { lazyScreen, type LazyScreen, type ScreenModule } from '#/framework/navigation/lazyScreen';
import { createMainScreen, type TabScreenTable } from '#/framework/navigation/MainScreen';
import { HomeScreen } from '#/draws/screens/HomeScreen';

import type { LAZY_SCREENS, LazyScreenName } from './lazyScreens';
import { SplashRoute } from './SplashRoute';

/** The props of a screen of the lazily loaded chunk, as its own module declares them. */
type GroupedProps<N extends LazyScreenName> = ComponentProps<ReturnType<(typeof LAZY_SCREENS)[N]>['default']>;

const lazyScreens: LazyScreen[] = [];

/** A screen of the lazily loaded chunk (`lazyScreens.ts`), noted for preloading. */
function grouped<N extends LazyScreenName>(name: N): LazyScreen<GroupedProps<N>> {
  const screen = lazyScreen(() =>
    import('./lazyScreens').then(
      (group) => group.LAZY_SCREENS[name]() as unknown as ScreenModule<GroupedProps<N>>,
    ),
  );
  lazyScreens.push(screen);
  return screen;
}

// Tab screens of MainScreen other than the two placeholders.
export const TAB_SCREENS: TabScreenTable = {
  Home: HomeScreen,
  // Not on the start-up path: start-up opens 首页.
  Find: grouped('Find'),
  Member: grouped('Member'),
};

// Where screens are registered: route name → screen component. Routes missing here open
// PlaceholderScreen until their screen lands. Only the start-up path (splash, tabs, home) is in the first
// bundle; every other screen comes with the one lazily loaded chunk, fetched in idle time once 首页 has
// drawn, or when the screen is first opened (from the app or by its web address) if that comes sooner.
export const SCREENS: ScreenTable = {
  SplashScreen: SplashRoute,
  MainScreen: createMainScreen(TAB_SCREENS),
  HomeScreen,
  VoiceSetting: grouped('VoiceSetting'),
  HistoryRecordScreen: grouped('HistoryRecordScreen'),
  LotteryRecordScreen: grouped('LotteryRecordScreen'),
  RecordDetailScreen: grouped('RecordDetailScreen'),
  SearcherScreen: grouped('SearcherScreen'),
  VideoOpen: grouped('VideoOpen'),
  MacauVideoOpenWeb: grouped('MacauVideoOpenWeb'),
  LotteryDaysScreen: grouped('LotteryDaysScreen'),
  Login: grouped('Login'),
  SignUp: grouped('SignUp'),
  ForgotPassword: grouped('ForgotPassword'),
  EditPassword: grouped('EditPassword'),
  Maintain: grouped('Maintain'),
  NumberFilter: grouped('NumberFilter'),
  Forum: grouped('Forum'),
  HumorousGuess: grouped('HumorousGuess'),
  PostTopicsScreen: grouped('PostTopicsScreen'),
  SearchPosts: grouped('SearchPosts'),
  ForumSearch: grouped('ForumSearch'),
  FindSearch: grouped('FindSearch'),
  NormalThreadList: grouped('NormalThreadList'),
  FollowHistory: grouped('FollowHistory'),
  Betting: grouped('Betting'),
  PostWriting: grouped('PostWriting'),
  ForumHonorRolls: grouped('ForumHonorRolls'),
  ForumHonorRollsDetail: grouped('ForumHonorRollsDetail'),
  FushiCalculation: grouped('FushiCalculation'),
  FushiResult: grouped('FushiResult'),
  LuckyPlate: grouped('LuckyPlate'),
  LoverNumber: grouped('LoverNumber'),
  OldYellowCalendar: grouped('OldYellowCalendar'),
  Tools: grouped('Tools'),
  Shake: grouped('Shake'),
  ReelCalculate: grouped('ReelCalculate'),
  FlipCard: grouped('FlipCard'),
  Bar: grouped('Bar'),
  Tips: grouped('Tips'),
  TipsHistory: grouped('TipsHistory'),
  Collection: grouped('Collection'),
  LotteryAnalytics: grouped('LotteryAnalytics'),
  ContextView: grouped('ContextView'),
  Withdraw: grouped('Withdraw'),
  EditMyCards: grouped('EditMyCards'),
  BindCard: grouped('BindCard'),
  BindAlipay: grouped('BindAlipay'),
  Promote: grouped('Promote'),
  EditProfile: grouped('EditProfile'),
  EditNickName: grouped('EditNickName'),
  EditProfileImage: grouped('EditProfileImage'),
  NormalThreadDetail: grouped('NormalThreadDetail'),
  Personal: grouped('Personal'),
  PersonalHomePage: grouped('PersonalHomePage'),
  PictureThreadDetail: grouped('PictureThreadDetail'),
  ManagerThreadCategory: grouped('ManagerThreadCategory'),
  ManagerThreadList: grouped('ManagerThreadList'),
  FreeInfoScreen: grouped('FreeInfoScreen'),
  InfoDetailScreen: grouped('InfoDetailScreen'),
  FreeInfoSearch: grouped('FreeInfoSearch'),
  LiuheRule: grouped('LiuheRule'),
  LiuheRuleSearch: grouped('LiuheRuleSearch'),
  PictureThread: grouped('PictureThread'),
  More: grouped('More'),
  ContactUS: grouped('ContactUS'),
  FeedBack: grouped('FeedBack'),
  About: grouped('About'),
  Notice: grouped('Notice'),
  NoticeContent: grouped('NoticeContent'),
  Follow: grouped('Follow'),
  Post: grouped('Post'),
  CommentRecord: grouped('CommentRecord'),
  BrowseHistory: grouped('BrowseHistory'),
  Activity: grouped('Activity'),
  ASSCreen: grouped('Activity'),
  AccountBalance: grouped('AccountBalance'),
  CoinMission: grouped('CoinMission'),
};

/** Every lazily loaded screen, the tabs first, in the order their code is preloaded. */
export const LAZY_SCREEN_LIST: readonly LazyScreen[] = lazyScreens;
