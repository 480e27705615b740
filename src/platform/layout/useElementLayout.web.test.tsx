/**
 * @jest-environment jsdom
 */
import { render } from '@testing-library/react-native';
import { useRef } from 'react';

import UIManager from 'react-native-web/dist/exports/UIManager';

import useElementLayout from './useElementLayout.web';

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

describe('web layout events', () => {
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
