import type { StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList } from '#/framework/navigation/routeTable';
import { SplashScreen } from '#/framework/startup/SplashScreen';
import { useStore } from '#/framework/stores/useStore';

/** The splash route: the framework's splash screen over the registry's startup store. */
export function SplashRoute(props: StackScreenProps<RootStackParamList, 'SplashScreen'>) {
  const startup = useStore('startup');
  return <SplashScreen {...props} startup={startup} />;
}
