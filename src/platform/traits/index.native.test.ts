import { Platform } from 'react-native';

// The file Metro picks for the platform under test, and the web's beside it.
import { traits, type PlatformTraits } from '.';
import { traits as webTraits } from './index.web';

const ANSWERS: Record<'android' | 'ios' | 'web', PlatformTraits> = {
  android: {
    nativeAnimationDriver: true,
    keyboardAvoidingBehaviour: 'position',
    modalCoversStatusBar: false,
    translucentStatusBar: true,
    bottomEdgeSpace: 10,
    htmlScalesPageToFit: true,
    minTouchSize: 48,
  },
  // Modals under the status bar, 34 for the home indicator.
  ios: {
    nativeAnimationDriver: true,
    keyboardAvoidingBehaviour: 'padding',
    modalCoversStatusBar: true,
    translucentStatusBar: false,
    bottomEdgeSpace: 34,
    htmlScalesPageToFit: false,
    minTouchSize: 44,
  },
  // No native animation driver and no status bar in a browser.
  web: {
    nativeAnimationDriver: false,
    keyboardAvoidingBehaviour: 'padding',
    modalCoversStatusBar: false,
    translucentStatusBar: false,
    bottomEdgeSpace: 10,
    htmlScalesPageToFit: false,
    minTouchSize: 44,
  },
};

describe('platform traits', () => {
  it(`${Platform.OS} and the web answer for themselves`, () => {
    expect({ [Platform.OS]: traits, web: webTraits }).toEqual({
      [Platform.OS]: ANSWERS[Platform.OS as 'android' | 'ios'],
      web: ANSWERS.web,
    });
  });
});
