import { useWindowDimensions } from 'react-native';

import {
  contentScale,
  isLandscapeWindow,
  responsiveConstraints,
  verticalScale,
  type ResponsiveConstraints,
} from './scaling';

// Live sizes: worked out on every render from the current window, so they follow rotation.

/** The horizontal scale of the current window, capped for windows wider than a phone. */
export function useHorizontalScale(): number {
  const { width, height } = useWindowDimensions();
  return contentScale(width, height);
}

export function useVerticalScale(): number {
  const { width, height } = useWindowDimensions();
  return verticalScale(width, height);
}

export function useIsLandscape(): boolean {
  const { width, height } = useWindowDimensions();
  return isLandscapeWindow(width, height);
}

export function useResponsiveConstraints(): ResponsiveConstraints {
  return responsiveConstraints(useHorizontalScale());
}
