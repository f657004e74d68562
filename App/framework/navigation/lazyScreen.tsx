import {
  Component,
  lazy,
  Suspense,
  type ComponentType,
  type FunctionComponent,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

type ScreenModule<P extends object> = { default: ComponentType<P> };

const RETRIES = 2;
const RETRY_DELAY_MS = 500;

async function loadWithRetries<P extends object>(
  load: () => Promise<ScreenModule<P>>,
): Promise<ScreenModule<P>> {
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
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): FunctionComponent<P> {
  let Screen: LazyExoticComponent<ComponentType<P>> = lazy(() => loadWithRetries(load));
  const forget = () => {
    Screen = lazy(() => loadWithRetries(load));
  };
  function LazyScreen(props: P) {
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
