import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

// A browser window has no notch and no safe-area insets the layout needs to know of at start;
// the tablet check comes from the user agent.
export const device: DeviceInfo = {
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
  hasNotch: false,
  initialInsets: { top: 0, bottom: 0, left: 0, right: 0 },
};

export type { DeviceInfo, EdgeInsets } from './types';
