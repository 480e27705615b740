/*
 * Draws a bottom bar pinned to the foot of its host screen and turns its three buttons into nested
 * navigation calls. Each render reads the window height, system text size and safe-area inset,
 * gets the bar's height and bottom space from `bottomBarGeometry`, and derives from them the
 * items' touch reach and the raised box's position. Sizes at the bars' own scale are worked out
 * once, when the module loads. Every button goes through the web-view stack; only the contact one
 * also writes to the store, before it navigates.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext } from 'react';
import { useTranslation } from '@/locales';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { device } from '@/platform/device';
import { ROUTE_NAME } from '@/routes';
import { pageUrlRequest } from '@/store';
import { COLOR_BORDER, COLOR_WHITE, Images } from '@/theme';

import { AppImage } from '../AppImage';
import { RippleButton } from '../RippleButton';
import { AppText } from '../text/AppText';
import { barSize, bottomBarGeometry, itemTouchGrowth, RAISED_BOX } from './geometry';
import { barLabels } from './labels';

export interface BottomBarProps {
  /** Route name of the screen that hosts the bar. */
  currentScreen: string;
}

const ITEM_WIDTH = barSize(80);

/** The bottom bar for screens outside the tab navigator: MENU, a raised FIND PRODUCTS, CONTACT. */
export function BottomBar({ currentScreen }: BottomBarProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const { height, fontScale } = useWindowDimensions();
  // Read from the context directly because it is null without a provider, where the library's hook
  // would throw; the inset then counts as 0 and the bottom space becomes 10.
  const insets = useContext(SafeAreaInsetsContext);
  // `undefined` in third place selects the default bar scale, so the text size can be passed after
  // it.
  const { bottomSpace, height: barHeight } = bottomBarGeometry(
    height,
    insets?.bottom ?? 0,
    undefined,
    fontScale,
  );
  const labelGap = { marginBottom: barSize(device.hasNotch ? 8 : 4) };
  // With a bar 50.6 high and a bottom space of 10, an item is 50.6 - 10 - 1 = 39.6 high. It grows
  // by what it lacks to `MIN_TOUCH`, but by no more than those 10.
  const grow = itemTouchGrowth(barHeight, bottomSpace);
  // The two values must stay equal and opposite: the negative margin stretches the item down into
  // the bottom space, and the padding keeps its icon and label where they were.
  const reach = { marginBottom: -grow, paddingBottom: grow };

  const openMenu = () =>
    navigation.navigate(ROUTE_NAME.WEBVIEW_STACK, {
      screen: ROUTE_NAME.HOME_SCREEN,
      params: { fromScreen: currentScreen },
      // The card opens over the tab navigator even where the web-view stack is not yet open
      // (settings of the first home screen): closing it then has somewhere to go.
      initial: false,
    });
  // Each `params` level addresses the next navigator down: the stack, its tab navigator, the
  // product tab, then the scanner. Naming the scanner asks for that screen whatever the tab showed
  // last.
  const openFinder = () =>
    navigation.navigate(ROUTE_NAME.WEBVIEW_STACK, {
      screen: ROUTE_NAME.BOTTOM_TAB,
      params: {
        screen: ROUTE_NAME.STACK.FINDPRODUCT,
        params: { screen: ROUTE_NAME.BARCODE_SCREEN },
      },
    });
  // The address comes from the translations, so it follows the current language. It is dispatched
  // first, so that the page request is made before the contact tab is asked for.
  const openContact = () => {
    dispatch(pageUrlRequest(t('Url.CONTACT')));
    navigation.navigate(ROUTE_NAME.WEBVIEW_STACK, {
      screen: ROUTE_NAME.BOTTOM_TAB,
      params: { screen: ROUTE_NAME.STACK.CONTACT },
    });
  };

  // The raised box lies in an absolute row over the bar, and the empty item keeps the middle place
  // free between MENU and CONTACT. At scale 1 a bar of 50.6 puts the box's foot at 50.6 - 40 =
  // 10.6; being 80 high, it ends at 90.6, 40 above the bar. `box-none` lets touches beside the box
  // through to what lies under that row.
  return (
    <View style={styles.block}>
      <View
        style={[styles.row, { height: barHeight, paddingBottom: bottomSpace }]}
        testID="bottom-bar"
      >
        <RippleButton rippleRadius={150} onPress={openMenu} style={[styles.item, reach]}>
          <AppImage source={Images.Menu_dark} style={styles.icon} resizeMode="contain" />
          <AppText style={[barLabels.label, barLabels.item, styles.itemLabel, labelGap]}>
            {t('navigation.menu').toUpperCase()}
          </AppText>
        </RippleButton>
        <View
          pointerEvents="box-none"
          style={[
            barLabels.raisedRow,
            styles.raisedRow,
            { bottom: barHeight - RAISED_BOX.overhang },
          ]}
        >
          <RippleButton
            onPress={openFinder}
            pressedColor={RAISED_BOX.pressedBackground}
            style={styles.raised}
          >
            <AppImage source={Images.icon_scan_code} style={styles.scanIcon} resizeMode="contain" />
            <AppText style={[barLabels.label, barLabels.raised]}>
              {t('navigation.find_product').toUpperCase()}
            </AppText>
          </RippleButton>
        </View>
        <View style={styles.item} />
        <RippleButton rippleRadius={150} onPress={openContact} style={[styles.item, reach]}>
          <AppImage source={Images.Contact_dark} style={styles.icon} resizeMode="contain" />
          <AppText style={[barLabels.label, barLabels.item, styles.itemLabel, labelGap]}>
            {t('navigation.contact').toUpperCase()}
          </AppText>
        </RippleButton>
      </View>
    </View>
  );
}

/**
 * The block is absolute and takes no room in the host's layout, so content can run beneath it. The
 * row's opacity applies to everything inside it, the raised box included.
 */
const styles = StyleSheet.create({
  block: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: COLOR_WHITE,
    borderTopWidth: 1,
    borderTopColor: COLOR_BORDER,
    opacity: 0.9,
  },
  // At least the drawn width; a label made longer by a large system text size widens its item.
  item: {
    minWidth: ITEM_WIDTH,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: barSize(24), height: barSize(24) },
  scanIcon: { width: barSize(27), height: barSize(27), marginBottom: barSize(5) },
  itemLabel: { maxWidth: '100%', paddingHorizontal: barSize(6) },
  raisedRow: { zIndex: 100 },
  raised: {
    minWidth: RAISED_BOX.width,
    // Room beside a label as long as the least width: "FIND PRODUCTS" keeps the box 90 wide.
    paddingHorizontal: barSize(1.5),
    height: RAISED_BOX.height,
    borderRadius: RAISED_BOX.radius,
    backgroundColor: RAISED_BOX.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
