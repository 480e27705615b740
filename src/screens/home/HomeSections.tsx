import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ButtonRipple } from '@/components/ButtonRipple';
import { AppText } from '@/components/text/AppText';
import { useTranslation } from '@/locales';
import {
  BORDER_COLOR,
  COLOR_BORDER_BOTTOM,
  COLOR_BUTTON_DARK,
  COLOR_DARK,
  COLOR_WHITE,
  DEFAULT_BORDER_R,
  DEFAULT_SPACING,
  EMPEROR_COLOR,
  FONT_FAMILY,
  FONT_SIZE,
  Images,
  MIN_TOUCH,
  scalePortrait,
} from '@/theme';

import {
  BUTTONS,
  FOOTER,
  MENU_ROWS,
  TILE_ROWS,
  entryTextKeys,
  footerLabel,
  isShown,
} from './menuEntries';
import { inRows } from './homeLayout';
import { PressableComp, tileMinHeight } from './PressableComp';
import { PressableRow, rowMinHeight } from './PressableRow';

// The menu's sections, top to bottom. Each takes the screen's handlers by entry id and the
// horizontal scale `h`; `side` is the screen's side margin.

export interface HomeSectionProps {
  handlers: Record<string, () => void>;
  h: number;
  isShowZELContent: boolean;
}

const sideOf = (h: number) => 16 * h;

// Sizes that the styles below and the sections' least heights share.
const ROW_PADDING = scalePortrait(6);
const ROW_BORDER = 1;
const TILES_PADDING_TOP = scalePortrait(24);
const TILES_PADDING_BOTTOM = scalePortrait(8);
const TILE_ROW_GAP = scalePortrait(20);
const BUTTON_MIN_HEIGHT = Math.max(MIN_TOUCH, scalePortrait(45));
const BUTTON_GAP = scalePortrait(10);
const SEPARATOR_HEIGHT = 1.5;
const SEPARATOR_MARGIN = scalePortrait(20);

// The least heights of the sections at horizontal scale `h`, known before they are laid out
// (texts that wrap or a larger text size only make them taller): from them the screen knows which
// sections start below the window's edge.

export const menuRowsMinHeight = (h: number) =>
  MENU_ROWS.length * rowMinHeight(h, ROW_PADDING, ROW_BORDER);

export function tilesMinHeight(h: number, perRow: number) {
  const rows = inRows(TILE_ROWS.flat(), perRow).map(
    (row) =>
      Math.max(...row.map((tile) => tileMinHeight(h, tile.icon !== undefined))) + TILE_ROW_GAP,
  );
  return TILES_PADDING_TOP + rows.reduce((a, b) => a + b, 0) + TILES_PADDING_BOTTOM;
}

export const buttonsMinHeight = (isShowZELContent: boolean) =>
  BUTTONS.filter((b) => isShown(b, isShowZELContent)).length * (BUTTON_MIN_HEIGHT + BUTTON_GAP);

export const SEPARATOR_MIN_HEIGHT = SEPARATOR_HEIGHT + 2 * SEPARATOR_MARGIN;

/** The line between the buttons and the text links. */
export function Separator({ h }: { h: number }) {
  return <View style={[styles.separator, { marginHorizontal: sideOf(h) }]} />;
}

/** The rows at the top: news, press releases, videos. */
export function MenuRows({ handlers, h }: HomeSectionProps) {
  const { t } = useTranslation();
  const side = sideOf(h);
  // Built once per scale, so the memoised rows keep equal props between draws.
  const rowStyle = useMemo(
    () => [styles.row, { paddingHorizontal: side - DEFAULT_SPACING }],
    [side],
  );
  return (
    <>
      {MENU_ROWS.map((row) => (
        <PressableRow
          key={row.id}
          title={t(row.titleKey)}
          imgSource={row.icon ? Images[row.icon] : undefined}
          titleColor={COLOR_DARK}
          pressedColor={BORDER_COLOR}
          onPress={handlers[row.id]}
          testID={`home.${row.id}`}
          style={rowStyle}
        />
      ))}
    </>
  );
}

/** The tiles, two to a row on a phone, `perRow` in a wider window. */
export function Tiles({
  handlers,
  h,
  isShowZELContent,
  perRow = 2,
}: HomeSectionProps & { perRow?: number }) {
  const { t } = useTranslation();
  const side = sideOf(h);
  // Built once per scale, so the memoised tiles keep equal props between draws.
  const tileStyle = useMemo(() => [styles.tile, { marginHorizontal: 8 * h }], [h]);
  const rows = useMemo(() => inRows(TILE_ROWS.flat(), perRow), [perRow]);
  return (
    <View style={[styles.tiles, { paddingHorizontal: side - 8 * h }]}>
      {rows.map((row) => (
        <View key={row[0]!.id} style={styles.tileRow}>
          {row.map((tile) => {
            const { titleKey, descKey } = entryTextKeys(tile, isShowZELContent);
            return (
              <PressableComp
                key={tile.id}
                style={tileStyle}
                imgSource={tile.icon ? Images[tile.icon] : undefined}
                title={t(titleKey)}
                content={descKey ? t(descKey) : undefined}
                pressedColor={BORDER_COLOR}
                pressedTextColor={EMPEROR_COLOR}
                onPress={handlers[tile.id]}
                testID={`home.${tile.id}`}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** The wide dark buttons (products, industries; ZEL's only where ZEL content is shown). */
export function Buttons({ handlers, h, isShowZELContent }: HomeSectionProps) {
  const { t } = useTranslation();
  const side = sideOf(h);
  return (
    <View style={{ marginHorizontal: side }}>
      {BUTTONS.filter((b) => isShown(b, isShowZELContent)).map((button) => (
        <ButtonRipple
          key={button.id}
          onPress={handlers[button.id]}
          pressedColor={EMPEROR_COLOR}
          containerStyle={styles.button}
          testID={`home.${button.id}`}
        >
          <AppText style={styles.buttonText}>{t(button.titleKey)}</AppText>
        </ButtonRipple>
      ))}
    </View>
  );
}

/** The footer: contact and settings. */
export function Footer({ handlers, h }: HomeSectionProps) {
  const { t } = useTranslation();
  const side = sideOf(h);
  const footerIcon = 20 * h;
  return (
    <View style={[styles.footer, { marginHorizontal: side }]}>
      {FOOTER.map((entry) => (
        <ButtonRipple
          key={entry.id}
          onPress={handlers[entry.id]}
          pressedColor={BORDER_COLOR}
          containerStyle={styles.footerButton}
          testID={`home.${entry.id}`}
        >
          {entry.icon ? (
            <Image
              source={Images[entry.icon]}
              resizeMode="contain"
              style={[styles.footerIcon, { width: footerIcon, height: footerIcon }]}
            />
          ) : null}
          <AppText style={styles.footerText}>{footerLabel(t(entry.titleKey))}</AppText>
        </ButtonRipple>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    borderBottomWidth: ROW_BORDER,
    borderBottomColor: COLOR_BORDER_BOTTOM,
    paddingVertical: ROW_PADDING,
  },
  tiles: { paddingTop: TILES_PADDING_TOP, paddingBottom: TILES_PADDING_BOTTOM },
  tileRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: TILE_ROW_GAP },
  tile: { flex: 1 },
  // At least the drawn height: a longer title or a larger system text size makes it taller.
  button: {
    // Never lower than a target of the least size (on the smallest phones).
    minHeight: BUTTON_MIN_HEIGHT,
    paddingVertical: scalePortrait(6),
    marginBottom: BUTTON_GAP,
    paddingHorizontal: scalePortrait(12),
    borderRadius: DEFAULT_BORDER_R,
    backgroundColor: COLOR_BUTTON_DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: COLOR_WHITE,
    fontFamily: FONT_FAMILY.SEMIBOLD,
    fontSize: FONT_SIZE.SMALL,
    textAlign: 'center',
  },
  separator: {
    height: SEPARATOR_HEIGHT,
    backgroundColor: BORDER_COLOR,
    marginVertical: SEPARATOR_MARGIN,
  },
  footer: {
    flexDirection: 'row',
    marginTop: scalePortrait(16),
    marginBottom: scalePortrait(8),
    borderTopWidth: 1,
    borderTopColor: COLOR_BORDER_BOTTOM,
  },
  footerButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scalePortrait(16),
  },
  footerIcon: { tintColor: COLOR_DARK, marginRight: scalePortrait(8) },
  footerText: { color: COLOR_DARK, fontFamily: FONT_FAMILY.MEDIUM, fontSize: FONT_SIZE.SMALL },
});
