import * as Device from 'expo-device';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { DeviceInfo, EdgeInsets } from './types';

const insets: EdgeInsets = {
  top: initialWindowMetrics?.insets.top ?? 0,
  bottom: initialWindowMetrics?.insets.bottom ?? 0,
  left: initialWindowMetrics?.insets.left ?? 0,
  right: initialWindowMetrics?.insets.right ?? 0,
};

// A plain status bar is at most 24 high; anything taller is a notch or a camera cut-out.
const NOTCH_MIN_TOP_INSET = 24;

export const device: DeviceInfo = {
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
  hasNotch: insets.top > NOTCH_MIN_TOP_INSET,
  initialInsets: insets,
};

export type { DeviceInfo, EdgeInsets } from './types';
