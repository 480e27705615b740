import type { ImageSourcePropType } from 'react-native';

export interface PicturePreload {
  /** Loads the pictures so that an image view shows them in its first frame; never rejects. */
  preloadPictures(sources: readonly ImageSourcePropType[]): Promise<void>;
}

export interface PictureSources {
  /**
   * The sources the image views draw for the app's picture files: on the web, a picture that the
   * page holds inline is drawn from its data address, at the file's size; every other picture
   * (and every picture on the phones) from its file.
   */
  drawnPictures<T extends Record<string, ImageSourcePropType>>(files: T): T;
}
