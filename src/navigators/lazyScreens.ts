import { lazyComponent } from '@/components/lazy/lazyComponent';

// Screens no first screen draws: loaded when first opened, prefetched once the first screen is
// drawn (on the web each is a bundle of its own).
export const SettingsScreen = lazyComponent(() =>
  import('@/screens/settings').then((m) => m.SettingsView),
);
export const BarCodeScreen = lazyComponent(() =>
  import('@/screens/barcode').then((m) => m.BarCodeView),
);
export const KeyCodeScreen = lazyComponent(() =>
  import('@/screens/keycode').then((m) => m.KeyCodeContainer),
);
