/*
 * Renders the press feedback that module resolution picks for the platform under test and fires
 * touch events at it. The caller's handlers must run on every platform, while the look is checked
 * by branch: a native ripple on Android, a changed background elsewhere.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, View, processColor } from 'react-native';

// The file Metro picks for the platform under test: index.android on Android; iOS takes
// index.tsx, as the web does.
import { PressFeedback, type HighlightLook } from '.';
import { background, veils } from '../../../jest/pressFeedback';

const RIPPLE = { color: '#123456', borderless: true, radius: 40 };
const OWN = { backgroundColor: '#FFFFFF', borderRadius: 8 };

function renderButton(highlight: HighlightLook, handlers = {}) {
  render(
    <PressFeedback ripple={RIPPLE} highlight={highlight} style={OWN} {...handlers}>
      <View testID="content" />
    </PressFeedback>,
  );
  return screen.getByRole('button');
}

const isAndroid = Platform.OS === 'android';

describe('press feedback', () => {
  it('keeps the caller’s handlers and is a button to screen readers', () => {
    const calls: string[] = [];
    const button = renderButton(
      { underlay: '#000000', holdMs: 600 },
      {
        onPressIn: () => calls.push('in'),
        onPressOut: () => calls.push('out'),
        onPress: () => calls.push('press'),
      },
    );
    // Each event calls the matching handler directly, and the press fires no press-in or press-out
    // of its own, so every name is expected exactly once and in this order.
    fireEvent(button, 'pressIn', { nativeEvent: {} });
    fireEvent(button, 'pressOut', { nativeEvent: {} });
    fireEvent.press(button);
    expect(calls).toEqual(['in', 'out', 'press']);
  });

  it(
    isAndroid
      ? 'Android: the system ripple in the given look, and no highlight of its own'
      : 'iOS and the web: no system ripple, the highlight instead',
    () => {
      const button = renderButton({ underlay: '#000000' });
      // The ripple is configuration handed to the native view at render, so it can be read before
      // any touch; the radius of 40 arrives there as rippleRadius.
      const native = button.props.nativeBackgroundAndroid;
      fireEvent(button, 'pressIn', { nativeEvent: { locationX: 4, locationY: 4 } });
      if (isAndroid) {
        expect(native).toEqual({
          type: 'RippleAndroid',
          color: processColor(RIPPLE.color),
          borderless: true,
          rippleRadius: 40,
          alpha: null,
        });
        expect(background()).toBe(OWN.backgroundColor);
        expect(veils()).toHaveLength(0);
      } else {
        expect(native).toBeUndefined();
        // With no hold given, the underlay still replaces the caller's white as soon as the touch
        // begins.
        expect(background()).toBe('#000000');
      }
    },
  );
});
