// The safe-area provider's first metrics for a window of the given size without insets (by
// default the phone window of ./phoneWindow), so a screen is laid out before any native event.
import type { Metrics } from 'react-native-safe-area-context';

export function windowMetrics(width = 375, height = 812): Metrics {
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
