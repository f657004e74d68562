import {
  Component,
  lazy,
  Suspense,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

type ScreenModule = { default: ComponentType<any> };

const RETRIES = 2;
const RETRY_DELAY_MS = 500;

async function loadWithRetries(load: () => Promise<ScreenModule>): Promise<ScreenModule> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= RETRIES) throw error;
      await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS));
    }
  }
}

function Loading() {
  return <View style={styles.page} testID="screen-loading" />;
}

/** A screen whose code never arrived stays blank; the next opening asks for it again. */
class LoadFailure extends Component<{ onFailure: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch() {
    this.props.onFailure();
  }

  override render() {
    return this.state.failed ? <Loading /> : this.props.children;
  }
}

/**
 * A screen of the route table whose code is loaded when it is first opened, so it and the libraries only
 * it uses stay out of the start-up bundle. `load` is `() => import('…')` of a module whose default export
 * is the screen.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): ComponentType<any> {
  let Screen: LazyExoticComponent<ComponentType<any>> = lazy(() => loadWithRetries(load));
  const forget = () => {
    Screen = lazy(() => loadWithRetries(load));
  };
  function LazyScreen(props: object) {
    return (
      <LoadFailure onFailure={forget}>
        <Suspense fallback={<Loading />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
