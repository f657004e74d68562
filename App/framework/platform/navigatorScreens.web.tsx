import {
  Component,
  forwardRef,
  memo,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { Animated, StyleSheet, View, type ViewProps } from 'react-native';
import { screensEnabled } from 'react-native-screens';

import { whenIdle } from '#/framework/navigation/lazyScreen';

// The navigators' screen views on the web (the bundler gives them this module for `react-native-screens`).
// A detached screen is taken out of the page with `display: none`, which is right for one left below the
// top: nothing of it is styled or laid out while it waits. A screen drawn ahead is detached too, and
// showing it would then style and lay out its whole tree in the frame of the press. Hidden by visibility
// instead, it is styled and laid out when it is drawn, in idle time, and showing it only turns it
// visible. A person, a pointer and assistive technology still find nothing of it while it waits.
export * from 'react-native-screens';

const INACTIVE = 0;

/**
 * From a screen's opening to the next idle moment, the screens still waiting ahead leave the page:
 * opening one moves the others in the page (the navigator lists opened screens before waiting ones),
 * and a moved tree is styled and laid out afresh, which for a hidden one is work in the press's frame.
 */
const opening = {
  now: false,
  listeners: new Set<() => void>(),
  subscribe(listener: () => void) {
    opening.listeners.add(listener);
    return () => {
      opening.listeners.delete(listener);
    };
  },
  get: () => opening.now,
  set(now: boolean) {
    if (opening.now === now) return;
    opening.now = now;
    opening.listeners.forEach((listener) => listener());
  },
  start() {
    if (opening.now) return;
    opening.set(true);
    whenIdle(() => opening.set(false));
  },
};

interface AnimatedState {
  __getValue(): number;
  addListener(listener: (state: { value: number }) => void): string;
  removeListener(id: string): void;
}

// The card inside a screen view hides itself (by visibility, for assistive technology too) when
// another card covers it; read from its inline style, which costs no style pass.
const cardHidden = (node: HTMLElement) => {
  const card = node.firstElementChild as HTMLElement | null;
  return card?.getAttribute('aria-hidden') === 'true' && card.style.visibility === 'hidden';
};

type Mode = 'shown' | 'detached' | 'waitingAhead';

interface ScreenProps extends ViewProps {
  enabled?: boolean;
  /** 0 detached, 1 below the top or moving, 2 on top; a number or an animated value. */
  activityState?: number | Animated.AnimatedInterpolation<number>;
  /** The older form of `activityState`: 0 detached. */
  active?: number | Animated.AnimatedInterpolation<number>;
  shouldFreeze?: boolean;
  freezeOnBlur?: boolean;
  homeIndicatorHidden?: boolean;
}

interface ScreenViewProps extends ScreenProps {
  activityState?: number;
  active?: number;
  waitingAhead: boolean;
  /** Drawn ahead and not yet opened: what the navigator hands it again is not drawn until the opening. */
  kept: boolean;
  hostRef: RefObject<HTMLElement | null>;
}

/**
 * The content of a screen drawn ahead, as it was drawn: each change of the stack (a screen pushed above
 * the one on top, say) hands every waiting screen a new card that draws the same hidden page again. It
 * takes what it was handed last once it opens, in the opening's pass.
 */
const Kept = memo(
  function Kept({ children }: { kept: boolean; children?: ReactNode }) {
    return children;
  },
  (before, after) => before.kept && after.kept,
);

class ScreenView extends Component<ScreenViewProps> {
  override render() {
    const {
      enabled = screensEnabled(),
      active,
      activityState = active === undefined ? undefined : active !== INACTIVE ? 2 : INACTIVE,
      waitingAhead,
      kept,
      hostRef,
      children,
      style,
      shouldFreeze: _shouldFreeze,
      freezeOnBlur: _freezeOnBlur,
      homeIndicatorHidden: _homeIndicatorHidden,
      ...rest
    } = this.props;
    const mode: Mode =
      !enabled || activityState !== INACTIVE ? 'shown' : waitingAhead ? 'waitingAhead' : 'detached';
    return (
      <View
        {...rest}
        ref={hostRef as never}
        style={[style, mode !== 'shown' && styles[mode]]}
        pointerEvents={mode === 'shown' ? rest.pointerEvents : 'none'}
      >
        <Kept kept={kept}>{children}</Kept>
      </View>
    );
  }
}

// Animated, as the navigators hand some screens an animated activity state.
const AnimatedScreenView = Animated.createAnimatedComponent(ScreenView);

/**
 * The navigators mark a screen drawn ahead by what they pass: a plain inactive state and no freezing
 * (one detached below the top is frozen, or has an animated state while the screen above it opens).
 */
export const Screen = forwardRef(function Screen(props: ScreenProps, ref: Ref<unknown>) {
  const drawnAhead = props.activityState === INACTIVE && props.shouldFreeze === false;
  const openingNow = useSyncExternalStore(opening.subscribe, opening.get);
  const wasDrawnAhead = useRef(drawnAhead);
  useLayoutEffect(() => {
    // Before the frame: the screens still waiting leave the page in a second pass of this commit.
    if (wasDrawnAhead.current && !drawnAhead) opening.start();
    wasDrawnAhead.current = drawnAhead;
  }, [drawnAhead]);
  const host = useRef<HTMLElement | null>(null);
  const { activityState } = props;
  useLayoutEffect(() => {
    // A screen that another one covers is hidden by its card at once but detached only when the
    // navigator draws again, after the frame: meanwhile its whole tree would be styled for a screen no
    // one sees. Covered and hidden, it leaves the page now; its state is then followed as it changes.
    const node = host.current;
    if (!node?.style || typeof activityState !== 'object' || activityState === null) return;
    const animated = activityState as unknown as AnimatedState;
    const follow = (value: number) => {
      node.style.display = value === INACTIVE || cardHidden(node) ? 'none' : '';
    };
    follow(animated.__getValue());
    const id = animated.addListener(({ value }) => follow(value));
    return () => {
      animated.removeListener(id);
      node.style.display = '';
    };
  }, [activityState]);
  return (
    <AnimatedScreenView
      {...(props as ScreenViewProps)}
      ref={ref as never}
      waitingAhead={drawnAhead && !openingNow}
      kept={drawnAhead}
      hostRef={host}
    />
  );
});

const styles = StyleSheet.create({
  detached: { display: 'none' },
  waitingAhead: { display: 'flex', visibility: 'hidden' } as object,
});
