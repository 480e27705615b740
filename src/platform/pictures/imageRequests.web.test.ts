/**
 * @jest-environment jsdom
 */
import { keepRequestsByNumber, type ImageRequests } from './imageRequests.web';

// Every picture the loader makes, to answer its load or error as the browser would.
const made: HTMLImageElement[] = [];
/**
 * Taken before the spy replaces it: the mock would call itself if it constructed window.Image.
 */
const RealImage = window.Image;
beforeEach(() => {
  made.length = 0;
  // A constructor that returns an object yields that object, so the loader's "new window.Image()"
  // receives the very element recorded here.
  jest.spyOn(window, 'Image').mockImplementation(() => {
    const image = new RealImage();
    made.push(image);
    return image;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Real time, longer than the loader's 16 ms measuring interval and enough for the decode or zero
 * timeout that delays its load report.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
function answer(image: HTMLImageElement, kind: 'load' | 'error', size?: [number, number]) {
  if (size) {
    // The natural sizes are read-only getters on the prototype; an own property on the element
    // shadows them.
    Object.defineProperty(image, 'naturalWidth', { value: size[0] });
    Object.defineProperty(image, 'naturalHeight', { value: size[1] });
  }
  image.dispatchEvent(new Event(kind));
}
/**
 * An empty object is enough, because all three methods are assigned to it. Each call also gets its
 * own request table and numbering, starting at 1.
 */
function freshLoader(): ImageRequests {
  const loader = {} as ImageRequests;
  keepRequestsByNumber(loader);
  return loader;
}

describe('image requests kept by number', () => {
  it('reports a loaded picture once, an aborted one never, and a failed one as an error', async () => {
    const loader = freshLoader();
    const loaded = jest.fn();
    const failed = jest.fn();
    const first = loader.load('/a.png', loaded, failed);
    const second = loader.load('/b.png', loaded, failed);
    const third = loader.load('/c.png', loaded, failed);
    // The three requests are still pending together, so their numbers must differ for an abort to
    // hit the right one.
    expect(new Set([first, second, third]).size).toBe(3);
    expect(made.map((i) => i.getAttribute('src'))).toEqual(['/a.png', '/b.png', '/c.png']);

    answer(made[0]!, 'load');
    loader.abort(second);
    // The abort has already cleared this picture's handlers, so its late load event reaches
    // nobody.
    answer(made[1]!, 'load');
    answer(made[2]!, 'error');
    await settle();
    // Of three pictures the first alone counts as loaded: the second was aborted and the third
    // failed.
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(loaded.mock.calls[0]![0].nativeEvent.type).toBe('load');
    expect(failed).toHaveBeenCalledTimes(1);
    // Aborting twice, or a number never given, is harmless.
    expect(() => [loader.abort(second), loader.abort(999)]).not.toThrow();
  });

  it.each([
    ['a picture that loads', 'load', [640, 480], [[640, 480]], 0],
    ['a picture that fails', 'error', undefined, [], 1],
  ] as const)('measures %s and lets its request go', async (_, kind, size, sizes, failures) => {
    const loader = freshLoader();
    const success = jest.fn();
    const failure = jest.fn();
    loader.getSize('/p.png', success, failure);
    // The load row reports 640 by 480 once, although both the load handler and the interval can
    // measure. The error row gives no size, so success stays uncalled and failure is called once.
    answer(made[0]!, kind, size ? [...size] : undefined);
    await settle();
    await settle();
    expect(success.mock.calls).toEqual(sizes);
    expect(failure).toHaveBeenCalledTimes(failures);
    // The request is gone: its picture answers nobody any more.
    expect(made[0]!.onload).toBeNull();
    expect(made[0]!.onerror).toBeNull();
  });

  it('is what the web image view loads through once the picture module is in', () => {
    jest.isolateModules(() => {
      const loader = require('react-native-web/dist/modules/ImageLoader').default as ImageRequests;
      const own = { load: loader.load, abort: loader.abort, getSize: loader.getSize };
      require('./index.web');
      expect(loader.load).not.toBe(own.load);
      expect(loader.abort).not.toBe(own.abort);
      expect(loader.getSize).not.toBe(own.getSize);
      // And it still loads and lets go as before.
      const loaded = jest.fn();
      loader.abort(loader.load('/d.png', loaded, jest.fn()));
      expect(made.at(-1)!.onload).toBeNull();
    });
  });
});
