import { Image, PixelRatio, type ImageSourcePropType } from 'react-native';
// The registry the web image view resolves bundled pictures from.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

import { INLINE_PICTURES_ID } from './types';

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

// A picture's bytes as the export writes them: nothing but a picture type and base64 text.
const DATA_ADDRESS = /^data:image\/(png|jpeg|gif|webp);base64,[A-Za-z0-9+/]+={0,2}$/;

let reported = false;

/**
 * The page's inline pictures (exported address → data address), or none: a page served without
 * them (the development server) has no such element. A map that cannot be read is left out
 * whole, reported once; the pictures are then fetched as files.
 */
function inlinePictures(doc: Document | undefined): ReadonlyMap<string, string> | undefined {
  const text = doc?.getElementById?.(INLINE_PICTURES_ID)?.textContent;
  if (text == null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed))
      throw new Error('not an object of addresses');
    const entries = Object.entries(parsed);
    for (const [address, data] of entries) {
      if (!address.startsWith('/') || typeof data !== 'string' || !DATA_ADDRESS.test(data))
        throw new Error(`no picture for ${address}`);
    }
    return new Map(entries as [string, string][]);
  } catch (error) {
    if (!reported)
      console.warn('The page’s inline pictures are unreadable; drawn from files', error);
    reported = true;
    return undefined;
  }
}

/** `source` drawn from its data address if the page holds it, at the size of its file. */
function inlined(source: ImageSourcePropType, map: ReadonlyMap<string, string>) {
  const address = addressOf(source);
  const data = address === undefined ? undefined : map.get(address);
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
