import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '@/components/text/AppText';
import { t } from '@/locales';
import { COLOR_WHITE, FONT_FAMILY, useResponsiveConstraints } from '@/theme';

import { bottomBandHeight, MARK_OUTSET } from './scanFrame';

const SHADE = 'rgba(0,0,0,0.5)';

export interface ScanOverlayProps {
  /** The header and the switch, drawn in the top band. */
  top: ReactNode;
  /** Measured height of `top`: the top band is never lower. */
  topHeight: number;
  /** The frame's size as drawn (`scanFrameSize`). */
  frame: { width: number; height: number };
  /** How far up the raised FIND PRODUCTS button covers the screen: the bottom band's least. */
  coveredBottom: number;
  onFrameContainerLayout: (e: LayoutChangeEvent) => void;
  onFrameRowLayout: (e: LayoutChangeEvent) => void;
  onFrameLayout: (e: LayoutChangeEvent) => void;
  onTitleLayout: (e: LayoutChangeEvent) => void;
  /** What the scanner asks of the user, shown over the title line (nothing: the title). */
  hint?: string;
}

/** The shade over the camera picture, with the title and the clear frame the codes are read in. */
export function ScanOverlay({
  top,
  topHeight,
  frame,
  coveredBottom,
  onFrameContainerLayout,
  onFrameRowLayout,
  onFrameLayout,
  onTitleLayout,
  hint,
}: ScanOverlayProps) {
  const { size16 } = useResponsiveConstraints();
  return (
    <View style={styles.overlay}>
      {/* Never lower than the header and the switch: the free height goes to it first. */}
      <View style={[styles.band, styles.topBand, { minHeight: topHeight }]}>{top}</View>
      <View
        testID="scan-frame-container"
        style={styles.frameContainer}
        onLayout={onFrameContainerLayout}
      >
        <View style={styles.titleBox} onLayout={onTitleLayout}>
          <AppText
            style={[styles.scanDesc, { fontSize: size16 }, hint ? styles.hidden : null]}
            aria-hidden={hint ? true : undefined}
          >
            {t('barcodePage.scan_desc')}
          </AppText>
          {/* In the title's place, over it: the frame below keeps its size and place. */}
          {hint ? (
            <View style={styles.hintBox} pointerEvents="none">
              <AppText
                testID="scan-hint"
                accessibilityRole="alert"
                accessibilityLiveRegion="polite"
                style={[styles.hint, { fontSize: size16 }]}
              >
                {hint}
              </AppText>
            </View>
          ) : null}
        </View>
        <View
          testID="scan-frame-row"
          style={[styles.frameRow, { height: frame.height }]}
          onLayout={onFrameRowLayout}
        >
          <View style={styles.sideShade} />
          <View
            style={[styles.scanFrame, { width: frame.width, height: frame.height }]}
            testID="scan-frame"
            onLayout={onFrameLayout}
          >
            <View style={[styles.corner, styles.cornerTopLeft]} />
            <View style={[styles.corner, styles.cornerTopRight]} />
            <View style={[styles.corner, styles.cornerBottomLeft]} />
            <View style={[styles.corner, styles.cornerBottomRight]} />
          </View>
          <View style={styles.sideShade} />
        </View>
      </View>
      <View style={[styles.band, { minHeight: bottomBandHeight(coveredBottom) }]} />
    </View>
  );
}

const MARK = 50;
const STROKE = 8;

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  band: { flex: 1, minHeight: 0, width: '100%', backgroundColor: SHADE },
  topBand: { justifyContent: 'flex-start' },
  // Above the bottom band, so the lower corner marks that reach into it stay white.
  frameContainer: { width: '100%', alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  titleBox: { width: '100%' },
  scanDesc: {
    width: '100%',
    color: COLOR_WHITE,
    fontFamily: FONT_FAMILY.SEMIBOLD,
    textAlign: 'center',
    backgroundColor: SHADE,
    paddingBottom: 20,
  },
  hintBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  hint: {
    color: COLOR_WHITE,
    fontFamily: FONT_FAMILY.SEMIBOLD,
    textAlign: 'center',
    paddingHorizontal: 12,
  },
  hidden: { color: 'transparent' },
  frameRow: { width: '100%', flexDirection: 'row' },
  sideShade: { flex: 1, backgroundColor: SHADE },
  // Above both shades, so the corner marks set outside its edges are drawn whole.
  scanFrame: { zIndex: 1 },
  corner: { position: 'absolute', width: MARK, height: MARK, borderColor: COLOR_WHITE },
  cornerTopLeft: {
    top: -MARK_OUTSET,
    left: -MARK_OUTSET,
    borderTopWidth: STROKE,
    borderLeftWidth: STROKE,
    borderTopLeftRadius: 24,
  },
  cornerTopRight: {
    top: -MARK_OUTSET,
    right: -MARK_OUTSET,
    borderTopWidth: STROKE,
    borderRightWidth: STROKE,
    borderTopRightRadius: 24,
  },
  cornerBottomLeft: {
    bottom: -MARK_OUTSET,
    left: -MARK_OUTSET,
    borderBottomWidth: STROKE,
    borderLeftWidth: STROKE,
    borderBottomLeftRadius: 24,
  },
  cornerBottomRight: {
    bottom: -MARK_OUTSET,
    right: -MARK_OUTSET,
    borderBottomWidth: STROKE,
    borderRightWidth: STROKE,
    borderBottomRightRadius: 24,
  },
});
