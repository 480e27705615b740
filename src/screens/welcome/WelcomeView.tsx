import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppImage } from '@/components/AppImage';
import { WebshopDropdown } from '@/components/WebshopDropdown';
import { AppText } from '@/components/text/AppText';
import { useTranslation, type CountryEntry } from '@/locales';
import { webShopCountryRequest } from '@/store';
import {
  COLOR_BACKGROUND_DARK,
  COLOR_GRAY_TEXT,
  COLOR_WHITE,
  FONT_FAMILY,
  Images,
  READABLE_WIDTH,
  scalePortrait,
  useHorizontalScale,
  useIsLandscape,
} from '@/theme';

import { welcomeSizes } from './layout';

// The logo picture is 340 × 72; its height follows the width it is drawn at.
const LOGO_ASPECT = 72 / 340;

/**
 * First start: the logo, a greeting and the web-shop picker. The screen only stores the choice;
 * the navigator, which follows the stored country, then shows the home screen in its place.
 */
export function WelcomeView() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { height } = useWindowDimensions();
  const sizes = welcomeSizes(useHorizontalScale(), height, useIsLandscape());
  const [isHidden, setIsHidden] = useState(false);

  const onPressDropDown = () => {
    console.log('onPressDropDown');
    setIsHidden(false);
  };

  const onPressItem = (entry: CountryEntry) => {
    console.log('item', entry);
    dispatch(webShopCountryRequest(entry.value));
  };

  return (
    <View
      style={styles.screen}
      // A tap anywhere outside the picker closes its open list.
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => setIsHidden(true)}
    >
      <View style={[styles.column, { marginTop: sizes.top }]}>
        <AppImage
          source={Images.Logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel={t('kestrova')}
          style={{ width: sizes.logoWidth, height: sizes.logoWidth * LOGO_ASPECT }}
        />
        <AppText
          accessibilityRole="header"
          color={COLOR_WHITE}
          center
          style={[styles.greeting, { fontSize: sizes.greetingSize }]}
        >
          {t('welcomePage.welcome')}
        </AppText>
        <AppText
          color={COLOR_GRAY_TEXT}
          center
          style={[styles.prompt, { fontSize: sizes.promptSize }]}
        >
          {t('settingsPage.Select_your_Kestrova_Webshop')}
        </AppText>
        <WebshopDropdown
          isHidden={isHidden}
          customStyle={styles.picker}
          onPressDropDown={onPressDropDown}
          onPressItem={onPressItem}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR_BACKGROUND_DARK },
  // In a wide window, a centred column of readable width.
  column: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center', alignItems: 'center' },
  greeting: {
    fontFamily: FONT_FAMILY.SEMIBOLD,
    fontWeight: '700',
    marginBottom: scalePortrait(12),
  },
  prompt: { marginBottom: scalePortrait(14) },
  // The picker spans the column (less its own side margins) instead of shrinking to its title.
  picker: { alignSelf: 'stretch' },
});
