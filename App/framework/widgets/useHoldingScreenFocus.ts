import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { NavigationContext } from '@react-navigation/native';

/**
 * Focus of the screen that draws a widget. Outside a navigator (the root, tests) the widget counts as
 * focused, so widgets keep working wherever they are drawn.
 */
export function useHoldingScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);

  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );

  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

/** Calls `onBlur` each time the holding screen loses focus; nothing outside a navigator. */
export function useHoldingScreenBlur(onBlur: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onBlur);
  useEffect(() => {
    latest.current = onBlur;
  });

  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('blur', () => latest.current());
  }, [navigation]);
}

/**
 * Runs `start` while the holding screen is focused (at once outside a navigator), and what it returns
 * when the screen loses focus, unmounts or `deps` change. Focus is followed by its events: the widget is
 * not drawn again when it changes.
 */
export function useWhileHoldingScreenFocused(
  start: () => (() => void) | void,
  deps: readonly unknown[],
): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    let stop: (() => void) | void = undefined;
    const end = () => {
      stop?.();
      stop = undefined;
    };
    const begin = () => {
      end();
      stop = start();
    };
    if (navigation?.isFocused() ?? true) begin();
    const offFocus = navigation?.addListener('focus', begin);
    const offBlur = navigation?.addListener('blur', end);
    return () => {
      offFocus?.();
      offBlur?.();
      end();
    };
    // `start` is read with the deps it names.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, ...deps]);
}
