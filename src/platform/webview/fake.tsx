import { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PageViewProps } from './types';

export type { PageViewHandle, PageViewProps, AuthPairName, WebNavState } from './types';

/** A view the test drives: its props (to fire events) and the commands it was given. */
export interface FakeWebView {
  props: PageViewProps;
  goBacks: number;
  reloads: number;
  mounted: boolean;
}

/** Every view created since the last `resetWebViews`, oldest first. */
export const webViews: FakeWebView[] = [];

export function resetWebViews() {
  webViews.length = 0;
}

/** The newest view still mounted. */
export function currentWebView(): FakeWebView | undefined {
  return [...webViews].reverse().find((v) => v.mounted);
}

export function PageView({ ref, ...props }: PageViewProps) {
  const entry = useRef<FakeWebView | null>(null);
  useLayoutEffect(() => {
    if (!entry.current) {
      entry.current = { props, goBacks: 0, reloads: 0, mounted: true };
      webViews.push(entry.current);
    }
    entry.current.props = props;
  });
  useLayoutEffect(
    () => () => {
      if (entry.current) entry.current.mounted = false;
    },
    [],
  );
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        if (entry.current) entry.current.goBacks++;
      },
      reload: () => {
        if (entry.current) entry.current.reloads++;
      },
    }),
    [],
  );
  return <View testID={props.testID ?? 'web-view'} accessibilityLabel={props.source} />;
}
