import type { DeviceInfo } from './types';

// A browser window has no notch and no safe-area insets the layout needs to know of at start.
// A tablet is recognised from the user agent (iPadOS 13+ reports itself as a Mac with touch),
// without a user-agent parsing library in the bundle.
function looksLikeTablet(): boolean {
  if (typeof navigator === 'undefined') return false;
  const ua = navigator.userAgent;
  if (/iPad|Tablet|PlayBook|Silk/i.test(ua)) return true;
  if (/Android/i.test(ua) && !/Mobile/i.test(ua)) return true;
  return /Macintosh/.test(ua) && (navigator.maxTouchPoints ?? 0) > 1;
}

export const device: DeviceInfo = {
  isTablet: looksLikeTablet(),
  hasNotch: false,
  initialInsets: { top: 0, bottom: 0, left: 0, right: 0 },
};

export type { DeviceInfo, EdgeInsets } from './types';
