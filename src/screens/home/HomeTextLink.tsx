import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonRipple } from '@/components/ButtonRipple';
import { AppText } from '@/components/text/AppText';
import { useTranslation } from '@/locales';
import { getIsShowZELContentSelector, useSelectorShallow } from '@/store';
import {
  BORDER_COLOR,
  COLOR_DARK,
  FONT_FAMILY,
  FONT_SIZE,
  MIN_TOUCH,
  scalePortrait,
} from '@/theme';

import { TEXT_LINKS, isShown, type TextLinkCallbackName } from './menuEntries';

export type HomeTextLinkProps = Partial<Record<TextLinkCallbackName, () => void>> & {
  textColor?: string;
  rippleColor?: string;
};

/** The least height of the column of `count` links: each a target of the least height. */
export const textLinksMinHeight = (count: number) => count * MIN_TOUCH;

/** The selection guides and tools, as a centred column of text links. */
export const HomeTextLink = memo(function HomeTextLink({
  textColor = COLOR_DARK,
  rippleColor = BORDER_COLOR,
  ...callbacks
}: HomeTextLinkProps) {
  const { t } = useTranslation();
  const isShowZELContent = useSelectorShallow(getIsShowZELContentSelector);
  return (
    <View style={styles.column}>
      {TEXT_LINKS.filter((link) => isShown(link, isShowZELContent)).map((link) => (
        <ButtonRipple
          key={link.id}
          onPress={callbacks[link.id]}
          pressedColor={rippleColor}
          containerStyle={styles.link}
          testID={`home.${link.id}`}
        >
          <AppText style={[styles.text, { color: textColor }]}>{t(link.titleKey)}</AppText>
        </ButtonRipple>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  // A target of the least height, the text centred in it.
  link: {
    alignSelf: 'stretch',
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingVertical: scalePortrait(9),
    paddingHorizontal: scalePortrait(16),
  },
  text: {
    fontFamily: FONT_FAMILY.SEMIBOLD,
    fontSize: FONT_SIZE.PETTYSMALL,
    textAlign: 'center',
  },
});
