/*
 * Checks the store hooks by rendering them and counting draws. The selector tests share one helper
 * that mounts a hook under a fresh store; they dispatch inside `act`, then compare the draw count
 * with a baseline taken after the first render. The size hook needs no store and is driven through
 * its own layout handler.
 */
import { act, renderHookAsync } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { appLangRequest, pageHeaderTitleRequest, pageUrlRequest } from './actions';
import { selectorWithProps, useComponentSize, useSelectorShallow } from './hooks';
import { reducers, type RootState } from './reducers';

/**
 * Uses the plain reducers without persistence, so each store starts from the initial states and
 * nothing has to be restored first.
 */
function setup<T>(useHook: () => T) {
  const store = createStore(combineReducers(reducers));
  let draws = 0;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const rendered = renderHookAsync(
    () => {
      // Counted inside the hook callback, which runs once per render of the test component.
      draws += 1;
      return useHook();
    },
    { wrapper },
  );
  // `draws` is handed out as a function because a plain number would be frozen at its value on
  // return.
  return { store, rendered, draws: () => draws };
}

// A selector that builds a new record on every call, as components often write them.
const pageHead = (state: RootState) => ({ url: state.page.pageUrl, title: state.page.headerTitle });

describe('useSelectorShallow', () => {
  it('draws again only when the selected record differs shallowly', async () => {
    const { store, rendered, draws } = setup(() => useSelectorShallow(pageHead));
    const { result } = await rendered;
    const before = draws();

    // Both dispatches leave url and title as they were. `pageHead` still builds a new record, so
    // comparing by identity would draw again.
    await act(() => store.dispatch(appLangRequest('DE')));
    await act(() => store.dispatch(pageUrlRequest('')));
    expect(draws()).toBe(before);

    await act(() => store.dispatch(pageUrlRequest('/news/')));
    expect(draws()).toBe(before + 1);
    expect(result.current).toEqual({ url: '/news/', title: '' });
  });

  it('uses the given equality test instead', async () => {
    // Ignores the url entirely: '/news/' leaves the title length at 0, while 'News' takes it from
    // 0 to 4 and forces the draw.
    const sameTitleLength = (a: { title?: string }, b: { title?: string }) =>
      a.title?.length === b.title?.length;
    const { store, rendered, draws } = setup(() => useSelectorShallow(pageHead, sameTitleLength));
    const { result } = await rendered;
    const before = draws();

    await act(() => store.dispatch(pageUrlRequest('/news/')));
    expect(draws()).toBe(before);

    await act(() => store.dispatch(pageHeaderTitleRequest('News')));
    expect(draws()).toBe(before + 1);
    expect(result.current).toEqual({ url: '/news/', title: 'News' });
  });

  it('reads through selectorWithProps', async () => {
    const pick = selectorWithProps(
      (state: RootState, field: 'appLang' | 'appCountry') => state.app[field],
      'appLang',
    );
    const { store, rendered } = setup(() => useSelectorShallow(pick));
    const { result } = await rendered;
    await act(() => store.dispatch(appLangRequest('TH')));
    expect(result.current).toBe('TH');
  });
});

describe('useComponentSize', () => {
  const layout = (width: number, height: number) =>
    ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent;

  it('is empty at first, then follows the last layout', async () => {
    const { result } = await renderHookAsync(() => useComponentSize());
    expect(result.current[0]).toEqual({});

    await act(() => result.current[1](layout(120, 40)));
    // Kept for the identity check below: a new record with equal numbers would pass `toEqual` but
    // fail `toBe`.
    const first = result.current[0];
    expect(first).toEqual({ width: 120, height: 40 });

    await act(() => result.current[1](layout(120, 40)));
    expect(result.current[0]).toBe(first);

    await act(() => result.current[1](layout(80, 40)));
    expect(result.current[0]).toEqual({ width: 80, height: 40 });
  });
});
