import { memo, useInsertionEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { NavigationContext } from '@react-navigation/native';

import { sameParams } from './sameParams';

type Listener = (event: unknown) => void;

interface ScreenNavigation {
  getState: () => { routes: readonly { key: string }[]; preloadedRoutes?: readonly { key: string }[] };
  setOptions: (options: object) => void;
  addListener: (type: string, listener: Listener) => () => void;
}

interface ScreenRoute {
  key: string;
  params?: object;
}

interface ScreenProps {
  navigation: ScreenNavigation;
  route: ScreenRoute;
}

/** Whether the route is drawn ahead of being opened (preloaded): on no stack yet. */
function isDrawnAhead(navigation: ScreenNavigation, key: string): boolean {
  const state = navigation.getState();
  return (
    !state.routes.some((route) => route.key === key) && !!state.preloadedRoutes?.some((r) => r.key === key)
  );
}

// Header options a screen set while drawn ahead, by route key: the route's `options` take them, so the
// header is drawn with them in the opening's first pass, with no second pass for a late `setOptions`.
const heldByRoute = new Map<string, Record<string, unknown>>();

/** What the screen of `routeKey` asked of its header while it was drawn ahead. */
export function optionsHeldFor(routeKey: string): Record<string, unknown> | undefined {
  return heldByRoute.get(routeKey);
}

/**
 * One navigation object for a screen drawn ahead, from its drawing to its end. While drawn ahead the
 * navigator hands the screen a stand-in that refuses header options and drops listeners: options are held
 * for the route's own `options` and listeners kept here, moving to the screen's real navigation once it is
 * opened. Keeping one object means opening the screen draws nothing of it again but what its focus changes.
 */
class AheadNavigation {
  readonly facade: ScreenNavigation;
  private current: ScreenNavigation;
  private opened = false;
  private readonly listeners = new Set<{ type: string; listener: Listener; off: () => void }>();

  constructor(
    navigation: ScreenNavigation,
    private readonly routeKey: string,
  ) {
    this.current = navigation;
    const overrides: Partial<ScreenNavigation> = {
      setOptions: (options) => {
        if (this.opened) this.current.setOptions(options);
        else heldByRoute.set(this.routeKey, { ...heldByRoute.get(this.routeKey), ...options });
      },
      addListener: (type, listener) => {
        const entry = { type, listener, off: this.current.addListener(type, listener) };
        this.listeners.add(entry);
        return () => {
          this.listeners.delete(entry);
          entry.off();
        };
      },
    };
    // Every other member is looked up on the navigation of the moment when it is called: hooks keep the
    // functions they were given (a focus check held by a subscription, say) past the opening.
    const calls = new Map<string, (...args: unknown[]) => unknown>();
    const member = (name: string) => (this.current as unknown as Record<string, unknown>)[name];
    this.facade = new Proxy(overrides as ScreenNavigation, {
      get: (target, name: string) => {
        if (name in target) return target[name as keyof ScreenNavigation];
        if (typeof member(name) !== 'function') return member(name);
        let call = calls.get(name);
        if (!call) {
          call = (...args) => (member(name) as (...a: unknown[]) => unknown)(...args);
          calls.set(name, call);
        }
        return call;
      },
    });
  }

  /** The screen is opened: its listeners go to its own navigation. */
  open(navigation: ScreenNavigation): void {
    if (this.opened) return;
    this.opened = true;
    this.current = navigation;
    for (const entry of this.listeners) {
      entry.off();
      entry.off = navigation.addListener(entry.type, entry.listener);
    }
  }

  /** The screen has gone: what it held goes with it. */
  end(): void {
    heldByRoute.delete(this.routeKey);
  }
}

/**
 * A screen that may be drawn ahead of being opened (preloaded). Drawn ahead, it gets a navigation that
 * carries it into its opening unchanged, and the route it was drawn with while the parameters stay the
 * same, so that the opening itself draws it again only where its focus is read.
 */
export function drawnAheadScreen<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  // Drawn again only for props that changed.
  const Kept = memo(Screen) as unknown as ComponentType<P>;
  function DrawnAheadScreen(props: P) {
    const { navigation, route } = props as P & ScreenProps;
    const ahead = isDrawnAhead(navigation, route.key);
    const [bridge] = useState(() => (ahead ? new AheadNavigation(navigation, route.key) : null));
    const [firstRoute] = useState(route);

    // Before any effect of the opening's commit: the screen's own layout effects may set options then,
    // and the navigator's effects tell it that it is focused. Opening only moves listeners, no state.
    useInsertionEffect(() => {
      if (bridge && !ahead) bridge.open(navigation);
    }, [bridge, ahead, navigation]);
    useLayoutEffect(() => () => bridge?.end(), [bridge]);

    if (!bridge) return <Screen {...props} />;
    const shownRoute = sameParams(firstRoute.params, route.params) ? firstRoute : route;
    return (
      <NavigationContext.Provider value={bridge.facade as never}>
        <Kept {...props} navigation={bridge.facade} route={shownRoute} />
      </NavigationContext.Provider>
    );
  }
  DrawnAheadScreen.displayName = `DrawnAhead(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return DrawnAheadScreen;
}
