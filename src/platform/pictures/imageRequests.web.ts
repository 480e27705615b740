/** The part of the web image view's loader whose requests it keeps while a picture loads. */
export interface ImageRequests {
  load(uri: string, onLoad: (e: { nativeEvent: Event }) => void, onError: () => void): number;
  abort(requestId: number): void;
  getSize(
    uri: string,
    success: (width: number, height: number) => void,
    failure?: () => void,
  ): void;
}

/**
 * Gives the loader a request table keyed by number. Its own table is an object keyed by the
 * request number as text: every picture shown makes a new key, and Chromium's engine keeps every
 * key text it has seen at that lookup for as long as the page lives (about 36 bytes a picture,
 * some 0.6 KB for each return to the home menu). Behaviour is the loader's own otherwise.
 */
export function keepRequestsByNumber(loader: ImageRequests): void {
  const requests = new Map<number, HTMLImageElement>();
  let lastId = 0;

  loader.load = (uri, onLoad, onError) => {
    lastId += 1;
    const image = new window.Image();
    image.onerror = onError;
    image.onload = (e) => {
      // Off the main thread first; a picture the browser cannot decode still counts as loaded.
      const onDecode = () => onLoad({ nativeEvent: e });
      if (typeof image.decode === 'function') image.decode().then(onDecode, onDecode);
      else setTimeout(onDecode, 0);
    };
    image.src = uri;
    requests.set(lastId, image);
    return lastId;
  };

  loader.abort = (requestId) => {
    const image = requests.get(requestId);
    if (!image) return;
    image.onerror = null;
    image.onload = null;
    requests.delete(requestId);
  };

  loader.getSize = (uri, success, failure) => {
    let complete = false;
    const measure = () => {
      const image = requests.get(requestId);
      if (image?.naturalWidth && image.naturalHeight) {
        success(image.naturalWidth, image.naturalHeight);
        complete = true;
      }
      if (complete) {
        loader.abort(requestId);
        clearInterval(interval);
      }
    };
    const interval = setInterval(measure, 16);
    const requestId = loader.load(uri, measure, () => {
      if (typeof failure === 'function') failure();
      loader.abort(requestId);
      clearInterval(interval);
    });
  };
}
