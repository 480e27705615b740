/*
 * Draws two boxes of product destinations, one for the web shop and one for the e-catalogue, each
 * with a heading, a description and pressable rows. ProductDestinations builds both row lists from
 * its props and hands them to DestinationBox, which turns every entry into a DestinationRow. No
 * state is kept here: a tap goes to the handler the parent supplied, and the variant changes only
 * text size and weight.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/text/AppText';
import { t } from '@/locales';
import {
  COLOR_BLACK,
  COLOR_LIGHT_GREY,
  COLOR_WHITE,
  FONT_FAMILY,
  useResponsiveConstraints,
} from '@/theme';

import { DestinationRow } from './DestinationRow';

/** The brand's own name, the same in every locale. */
const KESTROVA = 'Kestrova';

export interface ProductDestinationsProps {
  isShowZELContent: boolean;
  /**
   * These four names match the keys of DESTINATION_HANDLERS, so a parent can spread the result of
   * destinationHandlers straight in; a rename has to be made in both places.
   */
  onPressWebShopKestrova?: () => void;
  onPressWebShopZEL?: () => void;
  onPressKestrova?: () => void;
  onPressZEL?: () => void;
  /** The scanner's sheet draws the boxes a little lighter than the code entry page. */
  variant: 'sheet' | 'page';
  /**
   * Goes to both boxes and is merged after their own style, so it wins on a clash; the code entry
   * page uses it to match the boxes to its field's width.
   */
  boxStyle?: StyleProp<ViewStyle>;
}

interface BoxProps {
  heading: string;
  description: string;
  /**
   * The title doubles as the React key, so it must be unique within one box; the same title may
   * appear in both.
   */
  rows: { title: string; onPress?: () => void }[];
  variant: ProductDestinationsProps['variant'];
  style?: StyleProp<ViewStyle>;
}

function DestinationBox({ heading, description, rows, variant, style }: BoxProps) {
  const { size8, size10, size14 } = useResponsiveConstraints();
  return (
    <View style={[styles.box, style]}>
      <View style={styles.boxHeader}>
        <AppText
          accessibilityRole="header"
          // Under the screen's or the sheet's own title.
          aria-level={2}
          style={[
            styles.heading,
            {
              fontSize: size14,
              fontFamily: variant === 'sheet' ? FONT_FAMILY.MEDIUM : FONT_FAMILY.BOLD,
            },
          ]}
        >
          {heading}
        </AppText>
        <AppText style={[styles.description, { fontSize: variant === 'sheet' ? size8 : size10 }]}>
          {description}
        </AppText>
      </View>
      {rows.map((row) => (
        <DestinationRow
          key={row.title}
          title={row.title}
          // What it shows first, then the box it belongs to.
          accessibilityLabel={`${row.title}, ${heading}`}
          onPress={row.onPress}
          fontWeight={variant === 'sheet' ? '400' : '500'}
        />
      ))}
    </View>
  );
}

/** The web-shop box and the e-catalogue box; the ZEL rows only while ZEL content is shown. */
export function ProductDestinations({
  isShowZELContent,
  onPressWebShopKestrova,
  onPressWebShopZEL,
  onPressKestrova,
  onPressZEL,
  variant,
  boxStyle,
}: ProductDestinationsProps) {
  const zel = t('homePage.zel_tool');
  // Both arrays are created anew on each render, so the pushes below cannot pile up rows.
  const webShopRows = [{ title: KESTROVA, onPress: onPressWebShopKestrova }];
  const catalogRows = [{ title: KESTROVA, onPress: onPressKestrova }];
  // With ZEL content each box has two rows, Kestrova first; without it just one, and any ZEL
  // handlers passed in go unused.
  if (isShowZELContent) {
    webShopRows.push({ title: zel, onPress: onPressWebShopZEL });
    catalogRows.push({ title: zel, onPress: onPressZEL });
  }
  return (
    <View>
      <DestinationBox
        heading={t('homePage.web_shop')}
        description={t('barcodePage.webshop_desc')}
        rows={webShopRows}
        variant={variant}
        style={boxStyle}
      />
      <DestinationBox
        heading={t('homePage.e_catalog')}
        description={t('barcodePage.e_catalog_desc')}
        rows={catalogRows}
        variant={variant}
        style={boxStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: COLOR_WHITE,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLOR_LIGHT_GREY,
    marginBottom: 12,
    overflow: 'hidden',
  },
  boxHeader: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 4 },
  heading: { color: COLOR_BLACK },
  description: { color: 'rgba(0,0,0,0.7)', fontFamily: FONT_FAMILY.REGULAR, marginTop: 2 },
});
