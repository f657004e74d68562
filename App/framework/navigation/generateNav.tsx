import { type ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Header, type StackHeaderProps, type StackNavigationOptions } from '@react-navigation/stack';

import { Images } from '#/Assets/Images';
import { getDeviceModelId } from '#/framework/platform/device';
import { Colors, widthScale } from '#/framework/theme';

import { HeaderBackButton } from './HeaderBackButton';
import {
  ROUTE_TITLES,
  TRANSPARENT_HEADER_ROUTES,
  type NavigationParams,
  type RouteName,
  type TabName,
} from './routeTable';

// These models draw the standard header too high without the extra offset.
const NOTCHED_MODELS = ['iPhone13,1', 'iPhone13,2', 'iPhone13,3', 'iPhone13,4'];
const NOTCHED_HEADER_OFFSET = 20;

/**
 * The stack's own header under a white band of the offset. The navigator ignores margins in `headerStyle`,
 * and a taller status-bar height would make it take the phone for one with a dynamic island.
 */
function LoweredHeader(props: StackHeaderProps) {
  return (
    <View style={styles.loweredHeader}>
      <Header {...props} />
    </View>
  );
}

export interface NavContext {
  navigation: {
    goBack: () => void;
    navigate<N extends RouteName | TabName>(name: N, params?: NavigationParams<N>): void;
  };
  route: { name: string; params?: object };
}

function titleOf(route: NavContext['route']): string | undefined {
  const params = route.params as { title?: unknown } | undefined;
  if (params && typeof params.title === 'string' && params.title !== '') return params.title;
  return ROUTE_TITLES[route.name];
}

/** Header settings of a stack screen; a screen may lay its own settings over the result. */
export function generateNav(
  { navigation, route }: NavContext,
  headerRight?: ReactNode,
  modelId: string | null = getDeviceModelId(),
): StackNavigationOptions {
  const title = titleOf(route) ?? '';
  const right = headerRight ? () => headerRight : () => null;
  const titleStyle = { fontWeight: 'bold' as const, fontSize: widthScale(17) };

  if (TRANSPARENT_HEADER_ROUTES.includes(route.name)) {
    return {
      headerShown: true,
      title,
      headerTransparent: true,
      headerStyle: { backgroundColor: 'transparent' },
      headerTintColor: '#fff',
      headerTitleStyle: titleStyle,
      headerTitleAlign: 'center',
      headerLeft: () => (
        <HeaderBackButton navigation={navigation}>
          <Image source={Images.common.outlineArrowLeftWhite} style={styles.arrow} />
        </HeaderBackButton>
      ),
      headerRight: right,
    };
  }

  return {
    headerShown: true,
    title,
    headerTransparent: false,
    headerStyle: {
      backgroundColor: '#fff',
      shadowOpacity: 0,
      elevation: 0,
      borderBottomWidth: 1,
      borderBottomColor: Colors.borderLightGrey,
    },
    // A header of our own would make iOS slide it with the page: keep it floating as the others do.
    ...(modelId && NOTCHED_MODELS.includes(modelId)
      ? { header: LoweredHeader, headerMode: 'float' as const }
      : null),
    headerTintColor: '#333',
    headerTitleStyle: titleStyle,
    headerTitleAlign: 'center',
    headerTitleContainerStyle: styles.fullWidthTitle,
    headerLeft: () => <HeaderBackButton navigation={navigation} />,
    headerRight: right,
  };
}

export interface TabHeaderSetting {
  headerShown: boolean;
  title?: string;
  headerTintColor?: string;
  headerTitleStyle?: object;
  headerTitleAlign?: 'center';
  headerRight?: () => ReactNode;
}

/** Header of MainScreen for the selected tab. */
export function getTabHeaderSetting(
  tab: string,
  navigation: Pick<NavContext['navigation'], 'navigate'>,
): TabHeaderSetting {
  if (tab === 'Member' || tab === 'Home') return { headerShown: false };
  const title = tab === 'Find' ? '发现' : '';
  return {
    headerShown: true,
    title,
    headerTintColor: '#333',
    headerTitleStyle: { fontWeight: 'bold', fontSize: 19 },
    headerTitleAlign: 'center',
    headerRight:
      tab === 'Find'
        ? () => (
            <TouchableOpacity
              testID="find-search"
              accessibilityRole="button"
              style={{ marginRight: widthScale(12) }}
              onPress={() => navigation.navigate('FindSearch', { title: `搜寻 ${title}` })}
            >
              <Image source={Images.common.search} style={styles.search} />
            </TouchableOpacity>
          )
        : undefined,
  };
}

const styles = StyleSheet.create({
  arrow: { width: 20, height: 20 },
  search: { width: 20, height: 20 },
  loweredHeader: { paddingTop: NOTCHED_HEADER_OFFSET, backgroundColor: '#fff' },
  fullWidthTitle: { left: 0, right: 0, alignItems: 'center', zIndex: -1 },
});
