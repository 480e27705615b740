/*
 * Presses each button and compares what the press changes with the look expected on the platform
 * the tests run as. Android is expected to answer with a native ripple alone; elsewhere the answer
 * is a pressed background or a translucent layer over the content. `pressedLook` gathers all
 * three, so each row of the table can state both outcomes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, processColor } from 'react-native';

import { BORDER_COLOR, COLOR_DARK_GREY, EMPEROR_COLOR } from '@/theme';

import { ButtonRipple } from './ButtonRipple';
import { RippleButton } from './RippleButton';

const isAndroid = Platform.OS === 'android';

/** What a press shows: Android's ripple, else the pressed background and any layer over the content. */
function pressedLook() {
  const button = screen.getByRole('button');
  fireEvent(button, 'pressIn', { nativeEvent: {} });
  const ripple = button.props.nativeBackgroundAndroid;
  // Queried again after the press, so that the style and the layer are read from the pressed
  // drawing.
  const pressed = screen.getByRole('button');
  // The layer is recognised as a host `View` that lets touches through; without one, `veil` is
  // undefined.
  const veil = pressed.findAll(
    (n) => (n.type as string) === 'View' && n.props.pointerEvents === 'none',
  )[0];
  return {
    ripple: ripple && {
      color: ripple.color,
      borderless: ripple.borderless,
      radius: ripple.rippleRadius,
    },
    background: StyleSheet.flatten(pressed.props.style)?.backgroundColor,
    veil: veil && StyleSheet.flatten(veil.props.style),
  };
}

/**
 * The Android look: a ripple and neither of the other two. The colour goes through `processColor`
 * because the native background holds it in that form, and `toEqual` treats an undefined `radius`
 * like a missing one.
 */
const ripple = (color: string, borderless = false, radius?: number) => ({
  ripple: { color: processColor(color), borderless, radius },
  background: undefined,
  veil: undefined,
});

describe('the kit’s press feedback', () => {
  // Columns: name, element, Android look, then the layer and the background expected elsewhere.
  // The first row also shows that the container's corner radius reaches the layer.
  it.each([
    [
      'ButtonRipple: its pressed colour, over the content at 0.6 elsewhere',
      <ButtonRipple key="b" containerStyle={{ borderRadius: 20 }} />,
      ripple(COLOR_DARK_GREY),
      { backgroundColor: COLOR_DARK_GREY, opacity: 0.6, borderRadius: 20 },
      undefined,
    ],
    [
      'ButtonRipple with a pressed colour',
      <ButtonRipple key="b" pressedColor={BORDER_COLOR} />,
      ripple(BORDER_COLOR),
      { backgroundColor: BORDER_COLOR, opacity: 0.6 },
      undefined,
    ],
    [
      'RippleButton: an EMPEROR ripple, a faint grey background elsewhere',
      <RippleButton key="r" />,
      ripple(EMPEROR_COLOR),
      undefined,
      'rgba(79,79,79,0.14)',
    ],
    [
      'RippleButton unbounded with a radius (the tab buttons)',
      <RippleButton key="r" rippleBounded={false} rippleRadius={150} pressedColor="#D2D2D2" />,
      ripple(EMPEROR_COLOR, true, 150),
      undefined,
      '#D2D2D2',
    ],
  ])('%s', (_, element, androidLook, veil, background) => {
    render(element);
    const look = pressedLook();
    if (isAndroid) {
      expect(look).toEqual(androidLook);
    } else {
      expect(look.ripple).toBeUndefined();
      expect(look.background).toBe(background);
      // Matches a subset, so the layer may carry further styles, but it must be absolutely
      // positioned to lie over the content.
      if (veil) expect(look.veil).toMatchObject({ position: 'absolute', ...veil });
      else expect(look.veil).toBeUndefined();
    }
  });
});
