import type { DeviceInfo } from './types';

/** A phone without notch or insets; tests change the members they need before loading the theme. */
export const device: DeviceInfo = {
  isTablet: false,
  hasNotch: false,
  initialInsets: { top: 0, bottom: 0, left: 0, right: 0 },
};

export type { DeviceInfo, EdgeInsets } from './types';
