/*
 * Drives the highlight with press events and a fake clock, reading the button's look after each
 * step. The table covers how long an underlay stays lit with and without a hold; the last test
 * covers where an overlay is drawn and when it goes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

// The highlight of iOS and the web (Android's file is index.android.tsx).
import { PressFeedback, type HighlightLook } from './index';
import { background, veils } from '../../../jest/pressFeedback';

const OWN = { backgroundColor: '#FFFFFF', borderRadius: 8 };

function renderButton(highlight: HighlightLook) {
  render(
    <PressFeedback ripple={{ color: '#123456' }} highlight={highlight} style={OWN}>
      <View testID="content" />
    </PressFeedback>,
  );
}

// Installed before each render, so the hold's timeout is set on the clock that the steps advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('highlight', () => {
  // A name fires that event and a number moves the clock by as many milliseconds; act applies the
  // state changes before the look is read.
  const step = (what: 'pressIn' | 'pressOut' | number) =>
    act(() => {
      if (typeof what === 'number') jest.advanceTimersByTime(what);
      else fireEvent(screen.getByRole('button'), what, { nativeEvent: {} });
    });

  // In the second row 100 and 499 ms reach 599, still lit, and 1 more ends the hold at 600. In the
  // last, the touch at 400 moves the end from 600 to 1000, so 900 is still lit.
  it.each([
    // [hold, steps, lit after each step]
    ['no hold: lit while the finger is down', 0, ['pressIn', 'pressOut'], [true, false]],
    [
      'a quick tap stays lit until 600 ms from the touch',
      600,
      ['pressIn', 100, 'pressOut', 499, 1],
      [true, true, true, true, false],
    ],
    [
      'a press longer than the hold ends with the release',
      600,
      ['pressIn', 1000, 'pressOut'],
      [true, true, false],
    ],
    [
      'a second touch starts the hold again',
      600,
      ['pressIn', 'pressOut', 400, 'pressIn', 'pressOut', 500, 100],
      [true, true, true, true, true, true, false],
    ],
  ] as const)('%s', (_, holdMs, steps, lit) => {
    renderButton({ underlay: '#000000', holdMs });
    const seen = steps.map((s) => {
      step(s);
      return background() === '#000000';
    });
    expect(seen).toEqual(lit);
    expect(veils()).toHaveLength(0);
  });

  it('an overlay lies over the content in the button’s corners and leaves its background', () => {
    renderButton({ overlay: '#4F4F4F', opacity: 0.6 });
    step('pressIn');
    const [veil] = veils();
    // The radius of 8 comes from the button's own style, not from the highlight.
    expect(StyleSheet.flatten(veil!.props.style)).toMatchObject({
      position: 'absolute',
      backgroundColor: '#4F4F4F',
      opacity: 0.6,
      borderRadius: 8,
    });
    // Drawn after the content, so above it.
    const button = screen.getByRole('button');
    // Comparing the type with a string keeps host views only, leaving out the components that wrap
    // them.
    const drawn = button.findAll((n) => (n.type as string) === 'View' && n !== button);
    expect(drawn.map((n) => n.props.testID ?? 'veil')).toEqual(['content', 'veil']);
    expect(background()).toBe(OWN.backgroundColor);
    step('pressOut');
    expect(veils()).toHaveLength(0);
  });
});
