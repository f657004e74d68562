/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module runs only when it is first wanted */
import type { ScreenModule } from '#/framework/navigation/lazyScreen';

// Every screen off the start-up path, reached by `screens.ts` only through `import()`, so the bundler makes
// this table and everything it needs one chunk. Several chunks would not do: what two chunks share is
// moved by the bundler into a common chunk that loads at start-up, and the screens share most of their
// widgets. Each entry requires its module when called, so loading the chunk runs none of the screens;
// a screen's code runs when it is first opened or preloaded.
export const LAZY_SCREENS = {
  Find: (): typeof import('#/gallery/screens/Find') => require('#/gallery/screens/Find'),
  Member: (): typeof import('#/member/screens/Member') => require('#/member/screens/Member'),
  VoiceSetting: (): typeof import('#/draws/screens/VoiceSetting') => require('#/draws/screens/VoiceSetting'),
  HistoryRecordScreen: (): typeof import('#/draws/screens/HistoryRecordScreen') =>
    require('#/draws/screens/HistoryRecordScreen'),
  LotteryRecordScreen: (): typeof import('#/draws/screens/LotteryRecordScreen') =>
    require('#/draws/screens/LotteryRecordScreen'),
  RecordDetailScreen: (): typeof import('#/draws/screens/RecordDetailScreen') =>
    require('#/draws/screens/RecordDetailScreen'),
  SearcherScreen: (): typeof import('#/draws/screens/SearcherScreen') =>
    require('#/draws/screens/SearcherScreen'),
  VideoOpen: (): typeof import('#/draws/screens/VideoOpen') => require('#/draws/screens/VideoOpen'),
  MacauVideoOpenWeb: (): typeof import('#/draws/screens/MacauVideoOpenWeb') =>
    require('#/draws/screens/MacauVideoOpenWeb'),
  LotteryDaysScreen: (): typeof import('#/draws/screens/LotteryDaysScreen') =>
    require('#/draws/screens/LotteryDaysScreen'),
  Login: (): typeof import('#/server/screens/Login') => require('#/server/screens/Login'),
  SignUp: (): typeof import('#/server/screens/SignUp') => require('#/server/screens/SignUp'),
  ForgotPassword: (): typeof import('#/server/screens/ForgotPassword') =>
    require('#/server/screens/ForgotPassword'),
  EditPassword: (): typeof import('#/server/screens/EditPassword') =>
    require('#/server/screens/EditPassword'),
  Maintain: (): typeof import('#/server/screens/Maintain') => require('#/server/screens/Maintain'),
  NumberFilter: (): typeof import('#/tools/screens/NumberFilter') => require('#/tools/screens/NumberFilter'),
  Forum: (): typeof import('#/forum/screens/Forum') => require('#/forum/screens/Forum'),
  HumorousGuess: (): typeof import('#/gallery/screens/HumorousGuess') =>
    require('#/gallery/screens/HumorousGuess'),
  PostTopicsScreen: (): typeof import('#/forum/screens/PostTopicsScreen') =>
    require('#/forum/screens/PostTopicsScreen'),
  SearchPosts: (): typeof import('#/forum/screens/SearchPosts') => require('#/forum/screens/SearchPosts'),
  ForumSearch: (): typeof import('#/forum/screens/ForumSearch') => require('#/forum/screens/ForumSearch'),
  FindSearch: (): typeof import('#/gallery/screens/FindSearch') => require('#/gallery/screens/FindSearch'),
  NormalThreadList: (): typeof import('#/threads/screens/NormalThreadList') =>
    require('#/threads/screens/NormalThreadList'),
  FollowHistory: (): typeof import('#/threads/screens/FollowHistory') =>
    require('#/threads/screens/FollowHistory'),
  Betting: (): typeof import('#/forum/screens/Betting') => require('#/forum/screens/Betting'),
  PostWriting: (): typeof import('#/forum/screens/PostWriting') => require('#/forum/screens/PostWriting'),
  ForumHonorRolls: (): typeof import('#/forum/screens/ForumHonorRolls') =>
    require('#/forum/screens/ForumHonorRolls'),
  ForumHonorRollsDetail: (): typeof import('#/forum/screens/ForumHonorRollsDetail') =>
    require('#/forum/screens/ForumHonorRollsDetail'),
  FushiCalculation: (): typeof import('#/tools/screens/FushiCalculation') =>
    require('#/tools/screens/FushiCalculation'),
  FushiResult: (): typeof import('#/tools/screens/FushiResult') => require('#/tools/screens/FushiResult'),
  LuckyPlate: (): typeof import('#/tools/screens/LuckyPlate') => require('#/tools/screens/LuckyPlate'),
  LoverNumber: (): typeof import('#/tools/screens/LoverNumber') => require('#/tools/screens/LoverNumber'),
  OldYellowCalendar: (): typeof import('#/tools/screens/OldYellowCalendar') =>
    require('#/tools/screens/OldYellowCalendar'),
  Tools: (): typeof import('#/tools/screens/Tools') => require('#/tools/screens/Tools'),
  Shake: (): typeof import('#/tools/screens/Shake') => require('#/tools/screens/Shake'),
  ReelCalculate: (): typeof import('#/tools/screens/ReelCalculate') =>
    require('#/tools/screens/ReelCalculate'),
  FlipCard: (): typeof import('#/tools/screens/FlipCard') => require('#/tools/screens/FlipCard'),
  Bar: (): typeof import('#/tools/screens/Bar') => require('#/tools/screens/Bar'),
  Tips: (): typeof import('#/tools/screens/Tips') => require('#/tools/screens/Tips'),
  TipsHistory: (): typeof import('#/tools/screens/TipsHistory') => require('#/tools/screens/TipsHistory'),
  Collection: (): typeof import('#/member/screens/Collection') => require('#/member/screens/Collection'),
  LotteryAnalytics: (): typeof import('#/tools/screens/LotteryAnalytics') =>
    require('#/tools/screens/LotteryAnalytics'),
  ContextView: (): typeof import('#/member/screens/ContextView') => require('#/member/screens/ContextView'),
  Withdraw: (): typeof import('#/member/screens/Withdraw') => require('#/member/screens/Withdraw'),
  EditMyCards: (): typeof import('#/member/screens/EditMyCards') => require('#/member/screens/EditMyCards'),
  BindCard: (): typeof import('#/member/screens/BindCard') => require('#/member/screens/BindCard'),
  BindAlipay: (): typeof import('#/member/screens/BindAlipay') => require('#/member/screens/BindAlipay'),
  Promote: (): typeof import('#/member/screens/Promote') => require('#/member/screens/Promote'),
  EditProfile: (): typeof import('#/member/screens/EditProfile') => require('#/member/screens/EditProfile'),
  EditNickName: (): typeof import('#/member/screens/EditNickName') =>
    require('#/member/screens/EditNickName'),
  EditProfileImage: (): typeof import('#/member/screens/EditProfileImage') =>
    require('#/member/screens/EditProfileImage'),
  NormalThreadDetail: (): typeof import('#/threads/screens/NormalThreadDetail') =>
    require('#/threads/screens/NormalThreadDetail'),
  Personal: (): typeof import('#/forum/screens/Personal') => require('#/forum/screens/Personal'),
  PersonalHomePage: (): typeof import('#/forum/screens/PersonalHomePage') =>
    require('#/forum/screens/PersonalHomePage'),
  PictureThreadDetail: (): typeof import('#/gallery/screens/PictureThreadDetail') =>
    require('#/gallery/screens/PictureThreadDetail'),
  ManagerThreadCategory: (): typeof import('#/threads/screens/ManagerThreadCategory') =>
    require('#/threads/screens/ManagerThreadCategory'),
  ManagerThreadList: (): typeof import('#/threads/screens/ManagerThreadList') =>
    require('#/threads/screens/ManagerThreadList'),
  FreeInfoScreen: (): typeof import('#/threads/screens/FreeInfoScreen') =>
    require('#/threads/screens/FreeInfoScreen'),
  InfoDetailScreen: (): typeof import('#/threads/screens/InfoDetailScreen') =>
    require('#/threads/screens/InfoDetailScreen'),
  FreeInfoSearch: (): typeof import('#/threads/screens/FreeInfoSearch') =>
    require('#/threads/screens/FreeInfoSearch'),
  LiuheRule: (): typeof import('#/threads/screens/LiuheRule') => require('#/threads/screens/LiuheRule'),
  LiuheRuleSearch: (): typeof import('#/threads/screens/LiuheRuleSearch') =>
    require('#/threads/screens/LiuheRuleSearch'),
  PictureThread: (): typeof import('#/gallery/screens/PictureThread') =>
    require('#/gallery/screens/PictureThread'),
  More: (): typeof import('#/member/screens/More') => require('#/member/screens/More'),
  ContactUS: (): typeof import('#/member/screens/ContactUS') => require('#/member/screens/ContactUS'),
  FeedBack: (): typeof import('#/member/screens/FeedBack') => require('#/member/screens/FeedBack'),
  About: (): typeof import('#/member/screens/About') => require('#/member/screens/About'),
  Notice: (): typeof import('#/member/screens/Notice') => require('#/member/screens/Notice'),
  NoticeContent: (): typeof import('#/member/screens/NoticeContent') =>
    require('#/member/screens/NoticeContent'),
  Follow: (): typeof import('#/member/screens/Follow') => require('#/member/screens/Follow'),
  Post: (): typeof import('#/member/screens/Post') => require('#/member/screens/Post'),
  CommentRecord: (): typeof import('#/member/screens/CommentRecord') =>
    require('#/member/screens/CommentRecord'),
  BrowseHistory: (): typeof import('#/member/screens/BrowseHistory') =>
    require('#/member/screens/BrowseHistory'),
  Activity: (): typeof import('#/member/screens/Activity') => require('#/member/screens/Activity'),
  AccountBalance: (): typeof import('#/member/screens/AccountBalance') =>
    require('#/member/screens/AccountBalance'),
  CoinMission: (): typeof import('#/member/screens/CoinMission') => require('#/member/screens/CoinMission'),
} satisfies Record<string, () => ScreenModule>;

export type LazyScreenName = keyof typeof LAZY_SCREENS;
