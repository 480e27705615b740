import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

// Bundled pictures made ready (in a development build, fetched from the bundler) before the
// first screen is drawn.
export async function preloadPictures(sources: readonly ImageSourcePropType[]): Promise<void> {
  const modules = [...new Set(sources.filter((s): s is number => typeof s === 'number'))];
  try {
    await Asset.loadAsync(modules);
  } catch (error) {
    console.warn('Pictures not preloaded', error);
  }
}
