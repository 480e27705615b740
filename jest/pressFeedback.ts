// What the press feedback tests read off a rendered button, on every platform's file.
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** The button's own background colour as drawn now. */
export const background = () =>
  StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor;

/** Layers drawn over the button's content. */
export const veils = () =>
  screen.root.findAll(
    (n) =>
      (n.type as string) === 'View' &&
      n.props.pointerEvents === 'none' &&
      n.props.testID !== 'content',
  );
