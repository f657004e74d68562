import type { ComponentType } from 'react';

import { SplashScreen } from '#/framework/startup/SplashScreen';
import VoiceSetting from '#/draws/screens/VoiceSetting';

// Route name → screen component. Routes missing here open PlaceholderScreen until their screen lands.
export const SCREENS: Partial<Record<string, ComponentType<any>>> = {
  SplashScreen,
  VoiceSetting,
};

// Tab screens of MainScreen other than the two placeholders.
export const TAB_SCREENS: Partial<Record<'Home' | 'Find' | 'Member', ComponentType<any>>> = {};
