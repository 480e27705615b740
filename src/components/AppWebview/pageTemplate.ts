import type { FaceFormat } from '@/platform/fonts';
import { COLOR_TEXT_PRIMARY, FONT_FAMILY } from '@/theme';

/** One embedded face of the font sheet. */
export interface EmbeddedFace {
  family: string;
  weight: number;
  /** The whole font file in Base64. */
  base64: string;
}

/** The sheet's faces in order; Bold is declared 900 so that `font-weight: bold` never picks it. */
export const FACE_WEIGHTS: readonly { family: string; weight: number }[] = [
  { family: FONT_FAMILY.LIGHT, weight: 300 },
  { family: FONT_FAMILY.MEDIUM, weight: 500 },
  { family: FONT_FAMILY.BOLD, weight: 900 },
  { family: FONT_FAMILY.REGULAR, weight: 400 },
  { family: FONT_FAMILY.SEMIBOLD, weight: 600 },
];

export function fontSheet(faces: readonly EmbeddedFace[], { mime, format }: FaceFormat): string {
  return faces
    .map(
      (f) =>
        `@font-face{font-family:'${f.family}';font-style:normal;font-weight:${f.weight};` +
        `src:url(data:${mime};base64,${f.base64}) format('${format}');}`,
    )
    .join('\n');
}

export interface PageOptions {
  htmlContent: string;
  cssStyle?: string;
  /** Layout width in CSS pixels, also the widest a picture may be drawn. */
  width: number;
  bg: string;
  fontSheet: string;
  /** Appended after the content (the web build's measuring script). */
  script?: string;
}

/** The whole page around an HTML fragment, in the app's fonts and colours. */
export function buildPage({
  htmlContent,
  cssStyle,
  width,
  bg,
  fontSheet: sheet,
  script,
}: PageOptions): string {
  return [
    '<!DOCTYPE html>',
    '<html><head>',
    '<meta http-equiv="content-type" content="text/html; charset=utf-8">',
    `<meta name="viewport" content="width=${width}, initial-scale=1.0, user-scalable=no">`,
    '<style>',
    sheet,
    `body{margin:0 !important;padding:0 !important;overflow-y:hidden;background:${bg};}`,
    `img{max-width:${width}px;margin:auto;display:block;}`,
    `*{font-size:16px;color:${COLOR_TEXT_PRIMARY};background:${bg};font-family:'${FONT_FAMILY.REGULAR}' !important;}`,
    cssStyle ?? '',
    '</style>',
    '</head>',
    // The fragment is the whole body: no whitespace of ours around it.
    `<body>${htmlContent}${script ?? ''}</body></html>`,
  ].join('\n');
}

/** Milliseconds the page waits for fonts and pictures before it measures itself. */
export const MEASURE_DELAY_MS = 500;

/** The tallest a page is believed to be: a report past it is taken as this, never as more. */
export const MAX_HEIGHT = 100_000;

/**
 * The measured height out of a message's text; undefined for anything but a whole number. The
 * page may say anything, so what it says is held to `MAX_HEIGHT`.
 */
export function parseHeight(text: unknown): number | undefined {
  if (typeof text !== 'string' || !/^\s*\d+\s*$/.test(text)) return undefined;
  const value = Number.parseInt(text, 10);
  return value > 0 ? Math.min(value, MAX_HEIGHT) : undefined;
}
