import type { ScreenTable } from '#/framework/navigation/AppNavigator';
import { lazyScreen } from '#/framework/navigation/lazyScreen';
import { createMainScreen, type TabScreenTable } from '#/framework/navigation/MainScreen';
import { SplashScreen } from '#/framework/startup/SplashScreen';
import { HomeScreen } from '#/draws/screens/HomeScreen';

// Tab screens of MainScreen other than the two placeholders.
export const TAB_SCREENS: TabScreenTable = {
  Home: HomeScreen,
  // Not on the start-up path: start-up opens 首页.
  Member: lazyScreen(() => import('#/member/screens/Member')),
};

// Where screens are registered: route name → screen component. Routes missing here open
// PlaceholderScreen until their screen lands. Only the start-up path (splash, tabs, home) is in the first
// bundle; every other screen is loaded when it is first opened, from the app or by its web address.
export const SCREENS: ScreenTable = {
  SplashScreen,
  MainScreen: createMainScreen(TAB_SCREENS),
  HomeScreen,
  VoiceSetting: lazyScreen(() => import('#/draws/screens/VoiceSetting')),
  HistoryRecordScreen: lazyScreen(() => import('#/draws/screens/HistoryRecordScreen')),
  LotteryRecordScreen: lazyScreen(() => import('#/draws/screens/LotteryRecordScreen')),
  RecordDetailScreen: lazyScreen(() => import('#/draws/screens/RecordDetailScreen')),
  SearcherScreen: lazyScreen(() => import('#/draws/screens/SearcherScreen')),
  VideoOpen: lazyScreen(() => import('#/draws/screens/VideoOpen')),
  MacauVideoOpenWeb: lazyScreen(() => import('#/draws/screens/MacauVideoOpenWeb')),
  LotteryDaysScreen: lazyScreen(() =>
    import('./calendarScreens').then((m) => ({ default: m.LotteryDaysScreen })),
  ),
  Login: lazyScreen(() => import('#/server/screens/Login')),
  SignUp: lazyScreen(() => import('#/server/screens/SignUp')),
  ForgotPassword: lazyScreen(() => import('#/server/screens/ForgotPassword')),
  EditPassword: lazyScreen(() => import('#/server/screens/EditPassword')),
  Maintain: lazyScreen(() => import('#/server/screens/Maintain')),
  NumberFilter: lazyScreen(() => import('#/tools/screens/NumberFilter')),
  Forum: lazyScreen(() => import('#/forum/screens/Forum')),
  HumorousGuess: lazyScreen(() => import('#/threads/screens/HumorousGuess')),
  PostTopicsScreen: lazyScreen(() => import('#/forum/screens/PostTopicsScreen')),
  SearchPosts: lazyScreen(() => import('#/forum/screens/SearchPosts')),
  ForumSearch: lazyScreen(() => import('#/forum/screens/ForumSearch')),
  Betting: lazyScreen(() => import('#/forum/screens/Betting')),
  PostWriting: lazyScreen(() => import('#/forum/screens/PostWriting')),
  FushiCalculation: lazyScreen(() => import('#/tools/screens/FushiCalculation')),
  FushiResult: lazyScreen(() => import('#/tools/screens/FushiResult')),
  LuckyPlate: lazyScreen(() => import('#/tools/screens/LuckyPlate')),
  LoverNumber: lazyScreen(() => import('#/tools/screens/LoverNumber')),
  OldYellowCalendar: lazyScreen(() =>
    import('./calendarScreens').then((m) => ({ default: m.OldYellowCalendar })),
  ),
  Tools: lazyScreen(() => import('#/tools/screens/Tools')),
  Shake: lazyScreen(() => import('#/tools/screens/Shake')),
  ReelCalculate: lazyScreen(() => import('#/tools/screens/ReelCalculate')),
  FlipCard: lazyScreen(() => import('#/tools/screens/FlipCard')),
  Bar: lazyScreen(() => import('#/tools/screens/Bar')),
  Tips: lazyScreen(() => import('#/tools/screens/Tips')),
  TipsHistory: lazyScreen(() => import('#/tools/screens/TipsHistory')),
  Collection: lazyScreen(() => import('#/member/screens/Collection')),
  LotteryAnalytics: lazyScreen(() => import('#/tools/screens/LotteryAnalytics')),
  ContextView: lazyScreen(() => import('#/member/screens/ContextView')),
  Withdraw: lazyScreen(() => import('#/member/screens/Withdraw')),
  EditMyCards: lazyScreen(() => import('#/member/screens/EditMyCards')),
  BindCard: lazyScreen(() => import('#/member/screens/BindCard')),
  BindAlipay: lazyScreen(() => import('#/member/screens/BindAlipay')),
  Promote: lazyScreen(() => import('#/member/screens/Promote')),
  EditProfile: lazyScreen(() => import('#/member/screens/EditProfile')),
  EditNickName: lazyScreen(() => import('#/member/screens/EditNickName')),
  EditProfileImage: lazyScreen(() => import('#/member/screens/EditProfileImage')),
  NormalThreadDetail: lazyScreen(() => import('#/threads/screens/NormalThreadDetail')),
  PictureThreadDetail: lazyScreen(() => import('#/threads/screens/PictureThreadDetail')),
  ManagerThreadCategory: lazyScreen(() => import('#/threads/screens/ManagerThreadCategory')),
  ManagerThreadList: lazyScreen(() => import('#/threads/screens/ManagerThreadList')),
  FreeInfoScreen: lazyScreen(() => import('#/threads/screens/FreeInfoScreen')),
  InfoDetailScreen: lazyScreen(() => import('#/threads/screens/InfoDetailScreen')),
  FreeInfoSearch: lazyScreen(() => import('#/threads/screens/FreeInfoSearch')),
  LiuheRule: lazyScreen(() => import('#/threads/screens/LiuheRule')),
  LiuheRuleSearch: lazyScreen(() => import('#/threads/screens/LiuheRuleSearch')),
  PictureThread: lazyScreen(() => import('#/gallery/screens/PictureThread')),
  More: lazyScreen(() => import('#/member/screens/More')),
  ContactUS: lazyScreen(() => import('#/member/screens/ContactUS')),
  FeedBack: lazyScreen(() => import('#/member/screens/FeedBack')),
  About: lazyScreen(() => import('#/member/screens/About')),
  Notice: lazyScreen(() => import('#/member/screens/Notice')),
  NoticeContent: lazyScreen(() => import('#/member/screens/NoticeContent')),
  Follow: lazyScreen(() => import('#/member/screens/Follow')),
  Post: lazyScreen(() => import('#/member/screens/Post')),
  CommentRecord: lazyScreen(() => import('#/member/screens/CommentRecord')),
  BrowseHistory: lazyScreen(() => import('#/member/screens/BrowseHistory')),
  Activity: lazyScreen(() => import('#/member/screens/Activity')),
  ASSCreen: lazyScreen(() => import('#/member/screens/Activity')),
  AccountBalance: lazyScreen(() => import('#/member/screens/AccountBalance')),
  CoinMission: lazyScreen(() => import('#/member/screens/CoinMission')),
};
