import {
  Component,
  useEffect,
  useState,
  type ComponentType,
  type FunctionComponent,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Header options a screen draws from its route alone, as the navigator's `options` take them: the header
 * is drawn with them in the pass that opens the screen, where a `setOptions` from the screen's mount
 * would draw the whole stack a second time before the first frame.
 */
export type ScreenOptions = (props: { navigation: any; route: any }) => object;

export type ScreenModule<P extends object = any> = {
  default: ComponentType<P>;
  screenOptions?: ScreenOptions;
};

/** A screen of the route table whose code is loaded on demand, and that can be asked to load it ahead. */
export type LazyScreen<P extends object = any> = FunctionComponent<P> & {
  /** Loads the screen's code; resolves once it is there, or quietly when it could not be loaded. */
  preload(): Promise<void>;
  /** The header options the screen's module gives for a route, once its code is there. */
  optionsFor(props: { navigation: unknown; route: unknown }): object | undefined;
};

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

/** A screen that fails to draw leaves its page blank instead of taking the whole app down. */
class DrawFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? <Loading /> : this.props.children;
  }
}

/**
 * A screen whose code is loaded when it is first wanted, so it and the libraries only it uses stay out of
 * the start-up bundle. `load` gives a module whose default export is the screen.
 *
 * Once the code is there the screen is drawn at once, in the same pass as its navigation. Until then a
 * blank page stands in and is replaced as soon as the code arrives: no suspense boundary, whose fallback
 * would hold the arrived screen back for a while. Code that never arrives leaves the page blank, and the
 * next opening asks for it afresh.
 */
export function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): LazyScreen<P> {
  let loaded: ScreenModule<P> | null = null;
  let pending: Promise<ScreenModule<P>> | null = null;

  const fetchScreen = (): Promise<ScreenModule<P>> => {
    pending ??= loadWithRetries(load).then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreenView(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded?.default ?? null);
    const { navigation } = props as { navigation?: { setOptions?(options: object): void } };

    useEffect(() => {
      if (Screen) return;
      let mounted = true;
      fetchScreen().then(
        (arrived) => {
          if (!mounted) return;
          // The navigator read the route's options before the code was there: an empty change makes it
          // read them again, and they keep following the route from there.
          if (arrived.screenOptions) navigation?.setOptions?.({});
          setScreen(() => arrived.default);
        },
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [Screen, navigation]);

    if (!Screen) return <Loading />;
    return (
      <DrawFailure>
        <Screen {...props} />
      </DrawFailure>
    );
  }

  return Object.assign(LazyScreenView, {
    preload: () =>
      fetchScreen().then(
        () => undefined,
        () => undefined,
      ),
    optionsFor: (props: { navigation: unknown; route: unknown }) => loaded?.screenOptions?.(props),
  });
}

type IdleCallback = (run: () => void) => void;

// Browsers and React Native both have requestIdleCallback; the timeout keeps a busy page from
// putting the work off for ever.
export const whenIdle: IdleCallback = (run) => {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, options?: object) => unknown })
    .requestIdleCallback;
  if (idle) idle(run, { timeout: 2000 });
  else setTimeout(run, 1);
};

/**
 * Loads the screens' code one after the other, each in a moment of idle time, so that a first opening
 * finds it there. The returned function stops the walk.
 */
export function preloadWhenIdle(screens: readonly Pick<LazyScreen, 'preload'>[], idle = whenIdle) {
  let stopped = false;
  let next = 0;
  const step = () => {
    if (stopped || next >= screens.length) return;
    const screen = screens[next];
    next += 1;
    void screen.preload().then(() => idle(step));
  };
  idle(step);
  return () => {
    stopped = true;
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
