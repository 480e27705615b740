// The web views' `onLayout`, as react-native-web has it, with one change (Metro gives it to
// react-native-web's views in place of its own, see metro.config.js): the layout event's `target`
// is a plain value. As a getter, its function stays in the engine's shape of that event object
// for as long as the shape lives, and with it the element measured: a screen that has since
// closed stays in memory whole (some 200 nodes for the home menu).
import { useEffect, useLayoutEffect, type RefObject } from 'react';
import UIManager from 'react-native-web/dist/exports/UIManager';

type LayoutHandler = (event: LayoutEvent) => void;
interface LayoutEvent {
  nativeEvent: {
    layout: { x: number; y: number; width: number; height: number; left: number; top: number };
    target: Element;
  };
  timeStamp: number;
}
type Observed = Element & { [HANDLER]?: LayoutHandler };

const HANDLER = '__reactLayoutHandler';
const canUseDOM = typeof window !== 'undefined' && !!window.document?.createElement;
const useLayoutEffectImpl = canUseDOM ? useLayoutEffect : useEffect;

let resizeObserver: ResizeObserver | null = null;
let warned = !canUseDOM;

/** What one resize of an observed element tells its handler. */
export function layoutEvent(
  target: Element,
  [x = 0, y = 0, width = 0, height = 0, left = 0, top = 0]: readonly number[],
  now = Date.now(),
): LayoutEvent {
  return { nativeEvent: { layout: { x, y, width, height, left, top }, target }, timeStamp: now };
}

function observer(): ResizeObserver | null {
  if (canUseDOM && typeof window.ResizeObserver !== 'undefined') {
    resizeObserver ??= new window.ResizeObserver((entries) => {
      for (const entry of entries) {
        const node = entry.target as Observed;
        const onLayout = node[HANDLER];
        if (typeof onLayout !== 'function') continue;
        // Border-box sizes are not in the entry in every browser: measured instead.
        UIManager.measure(node, (...box: number[]) => onLayout(layoutEvent(node, box)));
      }
    });
  } else if (!warned) {
    warned = true;
    console.warn('onLayout needs ResizeObserver, which this browser lacks: no layout events');
  }
  return resizeObserver;
}

export default function useElementLayout(
  ref: RefObject<Observed | null>,
  onLayout?: LayoutHandler,
): void {
  const observing = observer();
  useLayoutEffectImpl(() => {
    const node = ref.current;
    if (node != null) node[HANDLER] = onLayout;
  }, [ref, onLayout]);

  // Observing is its own effect, so that a new handler does not start it again.
  useLayoutEffectImpl(() => {
    const node = ref.current;
    if (node != null && observing != null) {
      if (typeof node[HANDLER] === 'function') observing.observe(node);
      else observing.unobserve(node);
    }
    return () => {
      if (node != null && observing != null) observing.unobserve(node);
    };
  }, [ref, observing]);
}
