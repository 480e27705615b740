/**
 * @jest-environment jsdom
 */
// react-native-web as patched (patches/, applied by patch-package on install): two of its web
// modules kept a closed screen's memory alive. These fail when a patch is not applied.
import fs from 'fs';

import { render } from '@testing-library/react-native';
import { useRef } from 'react';

import UIManager from 'react-native-web/dist/exports/UIManager';
import ImageLoaderModule from 'react-native-web/dist/modules/ImageLoader';
import useElementLayout from 'react-native-web/dist/modules/useElementLayout';

type ImageRequests = typeof ImageLoaderModule;

// jsdom has no ResizeObserver: one that reports what the test tells it to.
const observed = new Set<Element>();
let report: ResizeObserverCallback = () => undefined;
class FakeResizeObserver {
  constructor(callback: ResizeObserverCallback) {
    report = callback;
  }
  observe(node: Element) {
    observed.add(node);
  }
  unobserve(node: Element) {
    observed.delete(node);
  }
  disconnect() {
    observed.clear();
  }
}
beforeAll(() => {
  window.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
});

describe('web layout events (patches/…+layout-event-target)', () => {
  it('reports the measured box and the element as a plain value, and stops at unmount', () => {
    const node = document.createElement('div');
    document.body.appendChild(node);
    // The box as react-native-web's own measuring gives it: x, y, width, height, left, top.
    jest.spyOn(UIManager, 'measure').mockImplementation((_, done) => done(0, 0, 120, 40, 5, 7));
    const onLayout = jest.fn();
    function Probe() {
      const ref = useRef<Element | null>(node);
      useElementLayout(ref, onLayout);
      return null;
    }
    const view = render(<Probe />);
    expect(observed.has(node)).toBe(true);

    report([{ target: node } as unknown as ResizeObserverEntry], {} as ResizeObserver);
    expect(onLayout).toHaveBeenCalledTimes(1);
    const { nativeEvent } = onLayout.mock.calls[0]![0];
    expect(nativeEvent.layout).toMatchObject({ width: 120, height: 40, left: 5, top: 7 });
    // A getter here would keep its element, and the screen around it, alive in the engine.
    const target = Object.getOwnPropertyDescriptor(nativeEvent, 'target');
    expect(target?.get).toBeUndefined();
    expect(target?.value).toBe(node);

    view.unmount();
    expect(observed.has(node)).toBe(false);
  });
});

// Every picture the loader makes, to answer its load or error as the browser would.
const made: HTMLImageElement[] = [];
const RealImage = window.Image;
beforeEach(() => {
  made.length = 0;
  jest.spyOn(window, 'Image').mockImplementation(() => {
    const image = new RealImage();
    made.push(image);
    return image;
  });
});
afterEach(() => jest.restoreAllMocks());

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
function answer(image: HTMLImageElement, kind: 'load' | 'error', size?: [number, number]) {
  if (size) {
    Object.defineProperty(image, 'naturalWidth', { value: size[0] });
    Object.defineProperty(image, 'naturalHeight', { value: size[1] });
  }
  image.dispatchEvent(new Event(kind));
}
/** The web image view's loader, as patched, with a request table of its own for each test. */
function freshLoader(): ImageRequests {
  let loader: ImageRequests | undefined;
  jest.isolateModules(() => {
    loader = require('react-native-web/dist/modules/ImageLoader').default;
  });
  return loader!;
}

describe('image requests kept by number (patches/…+image-requests-by-number)', () => {
  it('reports a loaded picture once, an aborted one never, and a failed one as an error', async () => {
    const loader = freshLoader();
    const loaded = jest.fn();
    const failed = jest.fn();
    const first = loader.load('/a.png', loaded, failed);
    const second = loader.load('/b.png', loaded, failed);
    const third = loader.load('/c.png', loaded, failed);
    expect(new Set([first, second, third]).size).toBe(3);
    expect(made.map((i) => i.getAttribute('src'))).toEqual(['/a.png', '/b.png', '/c.png']);

    answer(made[0]!, 'load');
    loader.abort(second);
    answer(made[1]!, 'load');
    answer(made[2]!, 'error');
    await settle();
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
    answer(made[0]!, kind, size ? [...size] : undefined);
    await settle();
    await settle();
    expect(success.mock.calls).toEqual(sizes);
    expect(failure).toHaveBeenCalledTimes(failures);
    // The request is gone: its picture answers nobody any more.
    expect(made[0]!.onload).toBeNull();
    expect(made[0]!.onerror).toBeNull();
  });

  it('keeps its requests in a Map keyed by number, not in an object keyed by text', () => {
    const source = fs.readFileSync(
      require.resolve('react-native-web/dist/modules/ImageLoader'),
      'utf8',
    );
    expect(source).toMatch(/var requests = new Map\(\);/);
    expect(source).not.toMatch(/requests\[/);
  });
});
