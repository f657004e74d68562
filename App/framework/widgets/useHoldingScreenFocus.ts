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
