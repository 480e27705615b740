import type { ImageSourcePropType } from 'react-native';

export interface PicturePreload {
  /** Loads the pictures so that an image view shows them in its first frame; never rejects. */
  preloadPictures(sources: readonly ImageSourcePropType[]): Promise<void>;
}
