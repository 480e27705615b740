import type { ReactNode, Ref } from 'react';
import type { PressableProps, StyleProp, View, ViewStyle } from 'react-native';

/** The system's ripple, spreading from the finger, where the platform draws one (Android). */
export interface RippleLook {
  color: string;
  /** true: the ripple may spread past the button's bounds. */
  borderless?: boolean;
  radius?: number;
}

/**
 * The highlight where the platform has no ripple (iOS, the web): the pressed box takes the
 * `underlay` as its background, or a layer in the `overlay` colour lies over the content, which
 * shows through at 1 − `opacity`.
 */
export type HighlightLook = ({ underlay: string } | { overlay: string; opacity: number }) & {
  /** A tap keeps the highlight until this long after the touch began (else until the release). */
  holdMs?: number;
};

export interface PressFeedbackProps extends Omit<
  PressableProps,
  'style' | 'children' | 'android_ripple'
> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The button's view, to move the focus to. */
  buttonRef?: Ref<View>;
  ripple: RippleLook;
  highlight: HighlightLook;
}
