import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '#/framework/platform/GestureRoot';
import { StoreProvider } from '#/framework/stores/useStore';
import { RootScreen } from '#/app/RootScreen';
import { storeRegistry } from '#/app/StoreRegistry';

/** Outside in: store provider, then the root screen. Updates are checked only when asked. */
export function App() {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <StoreProvider stores={storeRegistry}>
          <RootScreen />
        </StoreProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
