import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Name of the focused route, descending through nested navigators to the innermost one. */
export function getActiveRouteName(state: AnyState | undefined): string | undefined {
  if (!state || !state.routes || state.routes.length === 0) return undefined;
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  if (!route) return undefined;
  const child = route.state as AnyState | undefined;
  return child ? (getActiveRouteName(child) ?? route.name) : route.name;
}
