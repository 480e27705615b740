// The web image view's picture registry (react-native-web ships no type definitions).
declare module 'react-native-web/dist/modules/AssetRegistry' {
  export interface PackagerAsset {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
  }
  export function getAssetByID(id: number): PackagerAsset | undefined;
}

declare module 'react-native-web/dist/modules/ImageLoader' {
  import type { ImageRequests } from '@/platform/pictures/imageRequests.web';

  const ImageLoader: ImageRequests;
  export default ImageLoader;
}

declare module 'react-native-web/dist/exports/UIManager' {
  const UIManager: {
    measure(node: Element, callback: (...box: number[]) => void): void;
  };
  export default UIManager;
}
