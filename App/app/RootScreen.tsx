import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import { StackNavigator, webLinking } from '#/framework/navigation/AppNavigator';
import { isWeb } from '#/framework/platform/detection';
import { NavigationService } from '#/framework/services/NavigationService';
import { useStores } from '#/framework/stores/useStore';
import { getPastDateAfterLunarNewYearByYear } from '#/framework/numberProperty';
import { ToastHost } from '#/framework/widgets/ToastHost';
import { ConfirmDialog } from '#/framework/dialogs/ConfirmDialog';
import { ShareSheet } from '#/framework/dialogs/ShareSheet';

import { dataAhead } from './askAhead';
import { preloadScreensOnceDrawShown } from './preloadScreens';
import { LAZY_SCREEN_LIST, SCREENS } from './screens';

export const NUMBER_TABLE_DELAY_MS = 1500;

const navigationRef = createNavigationContainerRef<ParamListBase>();

export function RootScreen() {
  const stores = useStores();
  const { home, share, startup } = stores;
  const started = useRef(false);

  useEffect(() => {
    NavigationService.setTopLevelNavigator(navigationRef);
    return () => NavigationService.setTopLevelNavigator(null);
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void home.initVoiceSettings();
    // Never cancelled: the table is wanted for the whole run.
    setTimeout(() => {
      void startup.getNumberPropertyByFullDate(getPastDateAfterLunarNewYearByYear());
    }, NUMBER_TABLE_DELAY_MS);
  }, [home, startup]);

  // The data first: its requests cost the page little, and the screens' code follows while they run.
  useEffect(
    () => preloadScreensOnceDrawShown({ home }, [...dataAhead(stores), ...LAZY_SCREEN_LIST]),
    [home, stores],
  );

  return (
    <View style={styles.container}>
      <NavigationContainer ref={navigationRef} linking={isWeb ? webLinking : undefined}>
        <StackNavigator screens={SCREENS} />
      </NavigationContainer>
      <ShareSheet shortLinks={share} appShare={home} />
      <ConfirmDialog />
      <ToastHost />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
