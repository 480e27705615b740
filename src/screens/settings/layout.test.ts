import { settingsBottomInset } from './layout';

describe('settingsBottomInset', () => {
  it.each([
    [800, 'android', 70],
    [800, 'ios', 94],
    [600, 'web', 70],
    [1000, 'android', 80],
    [1200, 'ios', 114],
  ])('window %d high on %s: %d', (h, os, inset) => {
    expect(settingsBottomInset(h, os)).toBeCloseTo(inset, 6);
  });
});
