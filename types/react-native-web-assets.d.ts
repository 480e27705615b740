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

// The web image view's loader and the web views' layout hook (patched, see patches/).
declare module 'react-native-web/dist/modules/ImageLoader' {
  const ImageLoader: {
    load(uri: string, onLoad: (e: { nativeEvent: Event }) => void, onError: () => void): number;
    abort(requestId: number): void;
    getSize(
      uri: string,
      success: (width: number, height: number) => void,
      failure?: () => void,
    ): void;
  };
  export default ImageLoader;
}

declare module 'react-native-web/dist/modules/useElementLayout' {
  import type { RefObject } from 'react';

  export default function useElementLayout(
    ref: RefObject<Element | null>,
    onLayout?: (event: {
      nativeEvent: { layout: Record<string, number>; target: Element };
      timeStamp: number;
    }) => void,
  ): void;
}

declare module 'react-native-web/dist/exports/UIManager' {
  const UIManager: {
    measure(node: Element, callback: (...box: number[]) => void): void;
  };
  export default UIManager;
}
