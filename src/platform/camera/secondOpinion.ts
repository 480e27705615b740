// A second, independent decode of the picture around one linear code: the decoder read the
// code's crop again in another way, and a reading it gives back is not a quirk of one pass over
// those pixels. Pure pixel work; the decoder itself is handed in.
import type { PictureBox } from './convert';

/** RGBA pixels, row by row (the decoder's ImageData shape). */
export interface Pixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/**
 * How the crop is read again: the other binariser (a fixed threshold in place of the per-line
 * histogram), another scale (half), or the other way round (turned half a turn).
 */
export type SecondOpinionVariant = 'binarizer' | 'scale' | 'reverse';

/** The variant the scanner uses: measured by bench/secondOpinion.mjs. */
export const SECOND_OPINION: SecondOpinionVariant = 'binarizer';

/**
 * The crop read again: the code's box with room for its quiet zones across the bars and, along
 * them, for bars the first pass did not read (a linear code's box covers only the lines that
 * decoded), clamped to the picture. Whole pixels.
 */
export function cropAround(box: PictureBox, axis: 'x' | 'y', picture: Pixels): PictureBox {
  const length = axis === 'x' ? box.width : box.height;
  const across = 0.12 * length;
  const along = 0.3 * length;
  const padX = axis === 'x' ? across : along;
  const padY = axis === 'x' ? along : across;
  const left = Math.max(0, Math.floor(box.left - padX));
  const top = Math.max(0, Math.floor(box.top - padY));
  const right = Math.min(picture.width, Math.ceil(box.left + box.width + padX));
  const bottom = Math.min(picture.height, Math.ceil(box.top + box.height + padY));
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

/** The crop's pixels as the variant reads them. */
export function cropPixels(
  picture: Pixels,
  crop: PictureBox,
  variant: SecondOpinionVariant,
): Pixels {
  const { left, top, width, height } = crop;
  if (variant === 'scale') {
    const w = Math.max(1, Math.floor(width / 2));
    const h = Math.max(1, Math.floor(height / 2));
    const data = new Uint8ClampedArray(w * h * 4);
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const d = (y * w + x) * 4;
        for (let ch = 0; ch < 3; ch++) {
          let sum = 0;
          for (let dy = 0; dy < 2; dy++) {
            for (let dx = 0; dx < 2; dx++) {
              const sx = Math.min(left + 2 * x + dx, left + width - 1);
              const sy = Math.min(top + 2 * y + dy, top + height - 1);
              sum += picture.data[(sy * picture.width + sx) * 4 + ch]!;
            }
          }
          data[d + ch] = sum / 4;
        }
        data[d + 3] = 255;
      }
    }
    return { data, width: w, height: h };
  }
  const data = new Uint8ClampedArray(width * height * 4);
  const turned = variant === 'reverse';
  for (let y = 0; y < height; y++) {
    const from = ((top + y) * picture.width + left) * 4;
    const row = picture.data.subarray(from, from + width * 4);
    if (!turned) {
      data.set(row, y * width * 4);
      continue;
    }
    const to = (height - 1 - y) * width * 4;
    for (let x = 0; x < width; x++) {
      const d = to + (width - 1 - x) * 4;
      data[d] = row[x * 4]!;
      data[d + 1] = row[x * 4 + 1]!;
      data[d + 2] = row[x * 4 + 2]!;
      data[d + 3] = 255;
    }
  }
  return { data, width, height };
}

/** What the second decode is told, over the first decode's options. */
export function secondOpinionOptions<T extends object>(
  base: T,
  variant: SecondOpinionVariant,
  format: string,
): T & { binarizer?: 'FixedThreshold'; tryDownscale: boolean; formats: string[] } {
  return {
    ...base,
    formats: [format],
    // The crop is small: a downscaled pass would only repeat the first one's coarse look.
    tryDownscale: false,
    ...(variant === 'binarizer' ? { binarizer: 'FixedThreshold' as const } : {}),
  };
}

/**
 * A cheap fingerprint of a picture: its pixels sampled on a sparse grid. Two analysed frames of a
 * live camera differ (sensor noise at least); a still picture gives the same print every time.
 */
export function pictureSignature(picture: Pixels): number {
  const { data, width, height } = picture;
  const step = Math.max(1, Math.floor(Math.min(width, height) / 64));
  let h = 2166136261;
  for (let y = step >> 1; y < height; y += step) {
    for (let x = step >> 1; x < width; x += step) {
      h ^= data[(y * width + x) * 4 + 1]!;
      h = Math.imul(h, 16777619);
    }
  }
  return h >>> 0;
}

/** A first reading, as the decoder gave it. */
export interface FirstReading {
  format: string;
  text: string;
}

/** The decoder: reads an image with options, resolving with what it found. */
export type ReadFn<O> = (
  image: Pixels & { colorSpace: 'srgb' },
  options: O,
) => Promise<readonly { text: string; isValid: boolean }[]>;

/**
 * Whether the variant's decode of the crop gives the first reading's value back (a decode that
 * fails says no).
 */
export async function secondOpinionAgrees<O extends object>(
  picture: Pixels,
  crop: PictureBox,
  first: FirstReading,
  variant: SecondOpinionVariant,
  base: O,
  read: ReadFn<O>,
): Promise<boolean> {
  if (crop.width < 2 || crop.height < 2) return false;
  const pixels = cropPixels(picture, crop, variant);
  const options = secondOpinionOptions(base, variant, first.format) as unknown as O;
  try {
    const results = await read({ ...pixels, colorSpace: 'srgb' }, options);
    return results.some((r) => r.isValid && r.text === first.text);
  } catch {
    // No second opinion: the reading waits for a second frame, as an unconfirmed one does.
    return false;
  }
}
