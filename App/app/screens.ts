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

// Tab screens of MainScreen other than the two placeholders.
export const TAB_SCREENS: TabScreenTable = {
  Home: HomeScreen,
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
};
