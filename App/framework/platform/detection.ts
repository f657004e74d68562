import { Platform } from 'react-native';

// The one place that reads Platform.OS; the web build follows Android unless noted at the call site.
export const platformOS = Platform.OS;
export const isWeb = Platform.OS === 'web';
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';
