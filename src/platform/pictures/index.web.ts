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
