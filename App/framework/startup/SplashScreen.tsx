import { useEffect } from 'react';
import { View } from 'react-native';

import { startupAction } from './startupAction';

// Interim splash: goes straight on to the tabs.
export function SplashScreen() {
  useEffect(() => {
    // The navigator reports ready only after its first screen has mounted.
    const timer = setTimeout(startupAction, 0);
    return () => clearTimeout(timer);
  }, []);
  return <View style={{ flex: 1, backgroundColor: '#fff' }} testID="splash" />;
}
