import { Image, PixelRatio, type ImageSourcePropType } from 'react-native';
// The registry the web image view resolves bundled pictures from.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

/** The address the web image view draws a source from: the scale nearest the screen's. */
function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return undefined;
    const ratio = PixelRatio.get();
    const scale = asset.scales.reduce(
      (best: number, s: number) => (Math.abs(s - ratio) < Math.abs(best - ratio) ? s : best),
      asset.scales[0] ?? 1,
    );
    const suffix = scale !== 1 ? `@${scale}x` : '';
    return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
  }
  if (source && !Array.isArray(source) && typeof source === 'object' && 'uri' in source) {
    return source.uri ?? undefined;
  }
  return undefined;
}

// A prefetched address is in the image view's cache, so the view draws it at once.
export async function preloadPictures(sources: readonly ImageSourcePropType[]): Promise<void> {
  const addresses = [...new Set(sources.map(addressOf).filter((a): a is string => !!a))];
  await Promise.all(
    addresses.map((a) =>
      Image.prefetch(a).catch((error: unknown) => console.warn(`Picture ${a} not loaded`, error)),
    ),
  );
}

/**
 * Id of the hidden element of the exported page that holds the first screen's small pictures:
 * an `<img>` each, its `data-address` the picture's exported address, its `src` the picture's
 * `data:image/…;base64,` address (written by scripts/lib/preload.mjs, which reads this id). The
 * browser reads them while the scripts download; the image views then draw the same addresses.
 */
export const INLINE_PICTURES_ID = 'kestrova-inline-pictures';

// A picture's bytes as the export writes them (data:image/png;base64,…).
const DATA_ADDRESS = /^data:image\/[a-z]+;base64,/;

let reported = false;

/**
 * The page's inline pictures (exported address → data address), or none: a page served without
 * them (the development server) has no such element. Pictures that cannot be read are left out
 * all together, reported once; they are then fetched as files.
 */
function inlinePictures(doc: Document | undefined): Map<string, string> | undefined {
  const held = doc?.getElementById?.(INLINE_PICTURES_ID);
  if (!held) return undefined;
  const entries = Array.from(
    held.querySelectorAll('img'),
    (img) => [img.getAttribute('data-address') ?? '', img.getAttribute('src') ?? ''] as const,
  );
  if (entries.every(([a, d]) => a[0] === '/' && DATA_ADDRESS.test(d))) return new Map(entries);
  if (!reported) console.warn('The page’s inline pictures are unreadable; drawn from files');
  reported = true;
  return undefined;
}

/** `source` drawn from its data address if the page holds it, at the size of its file. */
function inlined(source: ImageSourcePropType, map: ReadonlyMap<string, string>) {
  const data = map.get(addressOf(source) ?? '');
  if (data === undefined) return source;
  const { width, height } = (typeof source === 'number' ? getAssetByID(source) : source) as {
    width?: number;
    height?: number;
  };
  return { uri: data, width, height };
}

export function drawnPictures<T extends Record<string, ImageSourcePropType>>(
  files: T,
  doc: Document | undefined = globalThis.document,
): T {
  const map = inlinePictures(doc);
  if (!map?.size) return files;
  return Object.fromEntries(
    Object.entries(files).map(([name, source]) => [name, inlined(source, map)]),
  ) as T;
}
