import { type ComponentType, type ReactElement } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import {
  createBottomTabNavigator,
  type BottomTabBarProps as NavTabBarProps,
} from '@react-navigation/bottom-tabs';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import { Images } from '#/Assets/Images';
import { Colors, widthScale } from '#/framework/theme';

import { BottomTabBar } from './BottomTabBar';
import { getTabHeaderSetting } from './generateNav';
import { PlaceholderScreen } from './PlaceholderScreen';
import { PlaceholderTab } from './PlaceholderTab';
import type { MainTabParamList, RootStackParamList, TabName, TabScreenProps } from './routeTable';

/** Tab name → screen component; tabs missing here open PlaceholderScreen. */
export interface TabScreenTable {
  Home?: ComponentType<StackScreenProps<RootStackParamList, 'HomeScreen'>>;
  Find?: ComponentType<TabScreenProps<'Find'>>;
  Member?: ComponentType<TabScreenProps<'Member'>>;
}

const Tab = createBottomTabNavigator<MainTabParamList>();
// Holds only the home screen, under its root route's name; the routes it does not hold go up to the
// root stack, so its navigation takes the root's routes.
const HomeStack = createStackNavigator<RootStackParamList>();

const TAB_LABELS: Record<TabName, string> = {
  Home: '首页',
  Find: '发现',
  VuvEzarErizer: '淘料市场',
  ChatRoom: '聊天',
  Member: '我的',
};

const TAB_ICONS: Record<TabName, { size: number; plain: ImageSourcePropType; active: ImageSourcePropType }> =
  {
    Home: { size: 24, plain: Images.tabBar.home, active: Images.tabBar.homeActive },
    Find: { size: 24, plain: Images.tabBar.find, active: Images.tabBar.findActive },
    VuvEzarErizer: {
      size: 36,
      plain: Images.tabBar.taoLiaoMarket,
      active: Images.tabBar.taoLiaoMarketActive,
    },
    ChatRoom: { size: 24, plain: Images.tabBar.chatRoom, active: Images.tabBar.chatRoomActive },
    Member: { size: 24, plain: Images.tabBar.userCenter, active: Images.tabBar.userCenterActive },
  };

function homeTabStack(HomeScreen: NonNullable<TabScreenTable['Home']>) {
  return function HomeTabStack() {
    return (
      <HomeStack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1, overflow: 'hidden' } }}>
        <HomeStack.Screen name="HomeScreen" component={HomeScreen} />
      </HomeStack.Navigator>
    );
  };
}

function renderTabBar(props: NavTabBarProps) {
  return (
    <BottomTabBar
      navigation={props.navigation}
      state={props.state}
      getLabelText={(route) => TAB_LABELS[route.name as TabName] ?? route.name}
      renderIcon={(route, focused) => {
        const icon = TAB_ICONS[route.name as TabName];
        if (!icon) return null;
        const side = widthScale(icon.size);
        return <Image source={focused ? icon.active : icon.plain} style={{ width: side, height: side }} />;
      }}
      activeTintColor={Colors.tabBar.active}
      inactiveTintColor={Colors.tabBar.inActive}
    />
  );
}

/** The tab screen of the root stack, built once over the tab screens the composition root gives. */
export function createMainScreen(
  tabs: TabScreenTable,
): (props: StackScreenProps<RootStackParamList, 'MainScreen'>) => ReactElement {
  const HomeTabStack = homeTabStack(tabs.Home ?? PlaceholderScreen);
  const FindTab = tabs.Find ?? PlaceholderScreen;
  const MemberTab = tabs.Member ?? PlaceholderScreen;
  return function MainScreen(_props) {
    return (
      <Tab.Navigator
        initialRouteName="Home"
        backBehavior="none"
        tabBar={renderTabBar}
        screenOptions={({ route, navigation }) => ({
          animation: 'none',
          ...getTabHeaderSetting(route.name, navigation),
        })}
      >
        <Tab.Screen name="Home" component={HomeTabStack} />
        <Tab.Screen name="Find" component={FindTab} />
        <Tab.Screen name="VuvEzarErizer" component={PlaceholderTab} options={{ headerShown: false }} />
        <Tab.Screen name="ChatRoom" component={PlaceholderTab} options={{ headerShown: false }} />
        <Tab.Screen name="Member" component={MemberTab} />
      </Tab.Navigator>
    );
  };
}
