import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * How the app navigates to a route: one already on the stack is returned to (the screens above it close)
 * and its parameters are updated; any other opens on top.
 */
export const RETURN_TO_OPEN_ROUTE = { pop: true, merge: true } as const;

interface NavigatePayload {
  name?: string;
  pop?: boolean;
  merge?: boolean;
}

function isOnStack(state: NavigationState, name: string | undefined): boolean {
  return state.routes.some((route) => route.name === name);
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
      const pop = payload.pop ?? RETURN_TO_OPEN_ROUTE.pop;
      const returning = {
        ...action,
        payload: {
          ...payload,
          // Returning applies to a route on the stack only; the stack router drops the opening of a route
          // drawn ahead (preloaded) when it is asked to return to it.
          pop: pop && isOnStack(state, payload.name),
          merge: payload.merge ?? RETURN_TO_OPEN_ROUTE.merge,
        },
      };
      return original.getStateForAction(state, returning, options);
    },
  };
}
