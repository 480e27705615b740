/*
 * Draws a bordered white row with a title and, when an icon name is given, a glyph after it. Both
 * children take the component's defaults first and the caller's props second, so the caller's win.
 */
import { View, StyleSheet } from 'react-native';

import {
  COLOR_BACKGROUND_DARK_BLUR,
  COLOR_BACKGROUND_GREY,
  COLOR_TEXT_PRIMARY,
  COLOR_WHITE,
  DEFAULT_BORDER_R,
  DEFAULT_SPACING,
  FONT_SIZE,
  raised,
} from '@/theme';

import { AppIcon } from './AppIcon';
import { AppText, type AppTextProps } from './text/AppText';

export interface AppTitleProps {
  title?: string;
  propsTitle?: AppTextProps;
  nameIcon?: string;
  propsIcon?: Omit<React.ComponentProps<typeof AppIcon>, 'name'>;
}

/** A white titled row with an optional glyph at its right end. */
export function AppTitle({ title = '', propsTitle, nameIcon = '', propsIcon }: AppTitleProps) {
  // The text is drawn even for an empty title: `space-between` would put a lone glyph at the left,
  // and the empty text keeps it at the right.
  return (
    <View style={styles.row}>
      <AppText large {...propsTitle}>
        {title}
      </AppText>
      {nameIcon !== '' ? (
        <AppIcon name={nameIcon} size={FONT_SIZE.LARGE} color={COLOR_TEXT_PRIMARY} {...propsIcon} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: COLOR_WHITE,
    borderWidth: 1,
    borderColor: COLOR_BACKGROUND_GREY,
    padding: DEFAULT_SPACING,
    borderRadius: DEFAULT_BORDER_R,
    ...raised({ color: COLOR_BACKGROUND_DARK_BLUR, offsetY: 1, radius: 5, opacity: 1 }),
  },
});
