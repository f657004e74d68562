import type { showSystemAlert as NativeShowSystemAlert } from './systemAlert';

// react-native-web's Alert does nothing, so the browser's own alert stands in for it.
export const showSystemAlert: typeof NativeShowSystemAlert = (title) => {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(title);
};
