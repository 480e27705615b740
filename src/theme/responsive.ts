import { useWindowDimensions } from 'react-native';

import {
  horizontalScale,
  isLandscapeWindow,
  responsiveConstraints,
  verticalScale,
  type ResponsiveConstraints,
} from './scaling';

// Live sizes: worked out on every render from the current window, so they follow rotation.

export function useHorizontalScale(): number {
  const { width, height } = useWindowDimensions();
  return horizontalScale(width, height);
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
