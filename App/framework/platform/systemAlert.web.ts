import type { ShowSystemAlert } from './systemAlert.types';

// react-native-web's Alert does nothing, so the browser's own alert stands in for it.
export const showSystemAlert = ((title: string) => {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(title);
}) satisfies ShowSystemAlert;
