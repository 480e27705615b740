import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export type AnyNavigation = NavigationProp<ParamListBase>;

/** The navigator at the top of the tree, which holds the onboarding and web-view stacks. */
export function rootOf(navigation: AnyNavigation): AnyNavigation {
  let nav = navigation;
  for (let parent = nav.getParent<AnyNavigation>(); parent; parent = parent.getParent()) {
    nav = parent;
  }
  return nav;
}
