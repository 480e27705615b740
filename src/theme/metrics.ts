/*
 * Binds the scale functions to the running device, capturing the window once at load.
 */
import { Dimensions, PixelRatio } from 'react-native';

import { device } from '@/platform/device';

import { createScaling } from './scaling';

// Read once: every static size of the theme is fixed from this first window.
const initialWindow = Dimensions.get('window');

export const deviceW = initialWindow.width;
export const deviceH = initialWindow.height;

export const { isPortrait, scalePortrait, scaleLandscape, scale, chromeScale, scaleChrome } =
  createScaling({
    initialWindow: { width: initialWindow.width, height: initialWindow.height },
    initialInsets: device.initialInsets,
    isTablet: device.isTablet,
    // Passed as functions, not values, so `scale` and `isPortrait` see the dimensions current at
    // each call, even after a rotation.
    window: () => Dimensions.get('window'),
    screen: () => Dimensions.get('screen'),
    roundToNearestPixel: (n) => PixelRatio.roundToNearestPixel(n),
  });
