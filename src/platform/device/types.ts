export interface EdgeInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Facts about the device, read once at start. */
export interface DeviceInfo {
  /** The device is a tablet. */
  isTablet: boolean;
  /** The display has a notch (or a status-bar cut-out taller than a plain status bar). */
  hasNotch: boolean;
  /** Safe-area insets of the first window; all 0 when the platform gives none. */
  initialInsets: EdgeInsets;
}
