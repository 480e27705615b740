import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/text/AppText';
import type { AnalysedFrame, ScannedCode } from '@/platform/camera';

import {
  boxInView,
  isInside,
  PRODUCT_CODE_TYPES,
  scanFrameInView,
  type LayoutRect,
  type Shared,
  type ViewBox,
} from './inFrame';

/** What the layer draws for one analysed frame: view coordinates, as the in-frame test sees them. */
export interface DebugShapes {
  scanFrame: ViewBox;
  codes: { label: string; box: ViewBox; kind: 'inside' | 'outside' | 'ignored' }[];
  /** The analysed picture: its size in the convention and whether the view shows it upright. */
  picture: string;
}

export interface DebugLayout {
  viewShared: Shared<{ width: number; height: number }>;
  frameContainerShared: Shared<LayoutRect>;
  frameRowShared: Shared<LayoutRect>;
  barCodeFrameShared: Shared<LayoutRect>;
}

/**
 * Places one frame's codes where the camera view draws them and the scan frame where it is
 * drawn, exactly as the in-frame test does; undefined before the view is laid out.
 */
export function debugShapes(
  codes: readonly ScannedCode[],
  frame: AnalysedFrame,
  layout: DebugLayout,
): DebugShapes | undefined {
  const view = layout.viewShared.current;
  if (view.width <= 0 || view.height <= 0) return undefined;
  const scanFrame = scanFrameInView(
    layout.frameContainerShared.current,
    layout.frameRowShared.current,
    layout.barCodeFrameShared.current,
  );
  return {
    scanFrame,
    codes: codes.map((c) => {
      const box = boxInView(c.boundingBox, frame, view);
      const kind = !PRODUCT_CODE_TYPES.includes(c.type)
        ? 'ignored'
        : isInside(box, scanFrame)
          ? 'inside'
          : 'outside';
      return { label: `${c.type} ${c.value ?? ''}`.trim(), box, kind };
    }),
    picture: `${frame.width} × ${frame.height}, ${frame.upright ? 'upright' : 'sideways'}`,
  };
}

const COLOURS = { frame: '#00E5FF', inside: '#00E676', outside: '#FF1744', ignored: '#BDBDBD' };

const rect = (b: ViewBox) => ({
  left: b.left,
  top: b.top,
  width: b.right - b.left,
  height: b.bottom - b.top,
});

/**
 * Development builds only: the scan frame as the in-frame test has it (cyan) and each analysed
 * code's box where the test places it: green inside the frame, red outside, grey for a code type
 * that never counts. Touches pass through.
 */
export function ScanDebugLayer({ shapes }: { shapes: DebugShapes }) {
  return (
    <View testID="scan-debug" style={StyleSheet.absoluteFill} pointerEvents="none">
      <View
        testID="scan-debug-frame"
        style={[styles.box, rect(shapes.scanFrame), { borderColor: COLOURS.frame }]}
      />
      {shapes.codes.map((c, i) => (
        <View
          key={i}
          testID={`scan-debug-code-${c.kind}`}
          style={[styles.box, rect(c.box), { borderColor: COLOURS[c.kind] }]}
        >
          <AppText style={[styles.label, { color: COLOURS[c.kind] }]} numberOfLines={1}>
            {c.label}
          </AppText>
        </View>
      ))}
      <AppText
        style={[styles.picture, { left: shapes.scanFrame.left, top: shapes.scanFrame.bottom + 4 }]}
      >
        {shapes.picture}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', borderWidth: 2 },
  label: { position: 'absolute', top: -16, left: 0, fontSize: 11, width: 240 },
  picture: {
    position: 'absolute',
    color: COLOURS.frame,
    fontSize: 12,
    backgroundColor: 'rgba(0,0,0,0.6)',
    paddingHorizontal: 4,
  },
});
