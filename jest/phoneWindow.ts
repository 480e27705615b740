// A phone's window, 375 × 812 points, for tests that lay a screen out as a phone draws it.
// Imported before anything reads the window's size (the theme's sizes are taken as it loads).
import { Dimensions } from 'react-native';

const phone = { width: 375, height: 812, scale: 3, fontScale: 1 };
Dimensions.set({ window: phone, screen: phone });
