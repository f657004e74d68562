import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * How the app navigates to a route: one already on the stack is returned to (the screens above it close)
 * and its parameters are updated; any other opens on top.
 */
export const RETURN_TO_OPEN_ROUTE = { pop: true, merge: true } as const;

interface NavigatePayload {
  pop?: boolean;
  merge?: boolean;
}

/**
 * Router of the root stack: a screen's own `navigation.navigate` behaves as `NavigationService.navigate`
 * does, so a route is never opened twice by a plain navigate. An explicit `pop` or `merge` is kept.
 */
export function returnToOpenRoute<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type !== 'NAVIGATE') return original.getStateForAction(state, action, options);
      const payload = action.payload as NavigatePayload;
      const returning = {
        ...action,
        payload: {
          ...payload,
          pop: payload.pop ?? RETURN_TO_OPEN_ROUTE.pop,
          merge: payload.merge ?? RETURN_TO_OPEN_ROUTE.merge,
        },
      };
      return original.getStateForAction(state, returning, options);
    },
  };
}
