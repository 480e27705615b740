import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import type { RootState } from './reducers';

/**
 * Subscribes to a selected value. The component draws again only when the value changes: by the
 * given test, else by a shallow comparison (same keys and identical values for records).
 */
export function useSelectorShallow<T>(
  selector: (state: RootState) => T,
  equalityFn: (a: T, b: T) => boolean = shallowEqual,
): T {
  return useSelector<RootState, T>(selector, equalityFn);
}

/** A selector that passes fixed properties to `selector` along with the state. */
export function selectorWithProps<P, T>(
  selector: (state: RootState, props: P) => T,
  props: P,
): (state: RootState) => T {
  return (state) => selector(state, props);
}

export interface ComponentSize {
  width?: number;
  height?: number;
}

/** The size of the component's last layout (empty before the first), and the handler that tracks it. */
export function useComponentSize(): [ComponentSize, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<ComponentSize>({});
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // An unchanged layout keeps the same record, so it causes no extra draw.
    setSize((prev) => (prev.width === width && prev.height === height ? prev : { width, height }));
  }, []);
  return [size, onLayout];
}
