import type { ScreenTable } from '#/framework/navigation/AppNavigator';
import { createMainScreen, type TabScreenTable } from '#/framework/navigation/MainScreen';
import { SplashScreen } from '#/framework/startup/SplashScreen';
import { HomeScreen } from '#/draws/screens/HomeScreen';
import VoiceSetting from '#/draws/screens/VoiceSetting';
import HistoryRecordScreen from '#/draws/screens/HistoryRecordScreen';
import LotteryRecordScreen from '#/draws/screens/LotteryRecordScreen';
import RecordDetailScreen from '#/draws/screens/RecordDetailScreen';
import SearcherScreen from '#/draws/screens/SearcherScreen';
import VideoOpen from '#/draws/screens/VideoOpen';
import MacauVideoOpenWeb from '#/draws/screens/MacauVideoOpenWeb';
import LotteryDaysScreen from '#/draws/screens/LotteryDaysScreen';
import Login from '#/server/screens/Login';
import SignUp from '#/server/screens/SignUp';
import ForgotPassword from '#/server/screens/ForgotPassword';
import EditPassword from '#/server/screens/EditPassword';
import Maintain from '#/server/screens/Maintain';
import NumberFilter from '#/tools/screens/NumberFilter';
import Forum from '#/forum/screens/Forum';
import Betting from '#/forum/screens/Betting';
import PostWriting from '#/forum/screens/PostWriting';
import FushiCalculation from '#/tools/screens/FushiCalculation';
import FushiResult from '#/tools/screens/FushiResult';
import LuckyPlate from '#/tools/screens/LuckyPlate';
import LoverNumber from '#/tools/screens/LoverNumber';
import OldYellowCalendar from '#/tools/screens/OldYellowCalendar';
import Tools from '#/tools/screens/Tools';
import Shake from '#/tools/screens/Shake';
import ReelCalculate from '#/tools/screens/ReelCalculate';
import FlipCard from '#/tools/screens/FlipCard';
import Bar from '#/tools/screens/Bar';
import Member from '#/member/screens/Member';
import Activity from '#/member/screens/Activity';
import AccountBalance from '#/member/screens/AccountBalance';
import CoinMission from '#/member/screens/CoinMission';
import LotteryAnalytics from '#/tools/screens/lazyLotteryAnalytics';
import ContextView from '#/member/screens/ContextView';
import Withdraw from '#/member/screens/Withdraw';
import EditMyCards from '#/member/screens/EditMyCards';
import BindCard from '#/member/screens/BindCard';
import BindAlipay from '#/member/screens/BindAlipay';
import Promote from '#/member/screens/Promote';
import EditProfile from '#/member/screens/EditProfile';
import EditNickName from '#/member/screens/EditNickName';
import EditProfileImage from '#/member/screens/EditProfileImage';
import NormalThreadDetail from '#/threads/screens/NormalThreadDetail';
import More from '#/member/screens/More';
import ContactUS from '#/member/screens/ContactUS';
import FeedBack from '#/member/screens/FeedBack';
import About from '#/member/screens/About';
import Notice from '#/member/screens/Notice';
import NoticeContent from '#/member/screens/NoticeContent';
import Follow from '#/member/screens/Follow';

// Tab screens of MainScreen other than the two placeholders.
export const TAB_SCREENS: TabScreenTable = {
  Home: HomeScreen,
  Member,
};

// Where screens are registered: route name → screen component. Routes missing here open
// PlaceholderScreen until their screen lands.
export const SCREENS: ScreenTable = {
  SplashScreen,
  MainScreen: createMainScreen(TAB_SCREENS),
  HomeScreen,
  VoiceSetting,
  HistoryRecordScreen,
  LotteryRecordScreen,
  RecordDetailScreen,
  SearcherScreen,
  VideoOpen,
  MacauVideoOpenWeb,
  LotteryDaysScreen,
  Login,
  SignUp,
  ForgotPassword,
  EditPassword,
  Maintain,
  NumberFilter,
  Forum,
  Betting,
  PostWriting,
  FushiCalculation,
  FushiResult,
  LuckyPlate,
  LoverNumber,
  OldYellowCalendar,
  Tools,
  Shake,
  ReelCalculate,
  FlipCard,
  Bar,
  LotteryAnalytics,
  ContextView,
  Withdraw,
  EditMyCards,
  BindCard,
  BindAlipay,
  Promote,
  EditProfile,
  EditNickName,
  EditProfileImage,
  More,
  ContactUS,
  FeedBack,
  About,
  Notice,
  NoticeContent,
  Follow,
  Activity,
  ASSCreen: Activity,
  AccountBalance,
  CoinMission,
  NormalThreadDetail,
};
