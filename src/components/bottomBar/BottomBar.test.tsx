/*
 * Checks the bottom bar in two layers: the geometry functions as plain arithmetic, then the
 * rendered bar through its buttons. The component runs with the app's real reducers and a fixed
 * set of window metrics, while navigation is replaced by one shared mock. A press is therefore
 * judged by the exact route object handed to `navigate` and, for CONTACT, by what the store holds
 * afterwards.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { t } from '@/locales';
import { chromeScale } from '@/theme';
import { reducers } from '@/store/reducers';

import { windowMetrics } from '../../../jest/windowMetrics';
import { BottomBar } from './BottomBar';
import { barLabelSize, bottomBarGeometry, raisedBox } from './geometry';

// Jest lifts `jest.mock` calls above the imports, so the factory loads the fake with `require`
// instead of using an imported name.
jest.mock('@/platform/device', () => require('@/platform/device/fake'));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockNavigate` is read only when the hook runs, after its `const` has been set; the `mock`
  // prefix is what lets a lifted factory refer to an outside variable.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

describe('bar geometry', () => {
  it.each([
    [812, 0, 1, 10, 50.6],
    [812, 34, 1, 34, 74.6],
    [375, 0, 1, 10, 50],
    [600, 21, 1, 21, 61],
    // A tablet's bar: at least 40 at its scale, and 5 % of a tall window.
    [768, 0, 1.25, 10, 60],
    [1366, 0, 1.25, 10, 78.3],
  ])('window %p high, inset %p, scale %p: bottom space %p, height %p', (h, inset, k, b, height) => {
    // The larger of 5 % of the window and 40 at the scale wins, then the bottom space is added:
    // 812 gives 40.6 + 10 = 50.6, while 375 gives only 18.75, so 40 + 10 = 50.
    const g = bottomBarGeometry(h, inset, k);
    expect(g.bottomSpace).toBe(b);
    expect(g.height).toBeCloseTo(height, 6);
  });

  // The labels (11 on a phone) grow with the system text size up to 200 %, in lines 1.4 high.
  it.each([
    ['100 %', 1, 50.6],
    ['150 %: the labels need more than 5 % of the window', 1.5, 40 + 0.5 * 11 * 1.4 + 10],
    ['200 %', 2, 40 + 11 * 1.4 + 10],
    ['300 %, drawn at 200 %', 3, 40 + 11 * 1.4 + 10],
    ['85 %: never lower than at 100 %', 0.85, 50.6],
    ['no setting', Number.NaN, 50.6],
  ])('system text size %s (factor %p): the 812-high bar is %p high', (_n, fontScale, height) => {
    // At 150 % the labels add 0.5 * 11 * 1.4 = 7.7, so the bar is 47.7 + 10 = 57.7 high.
    expect(bottomBarGeometry(812, 0, 1, fontScale).height).toBeCloseTo(height, 6);
  });

  it('draws the labels no smaller than 11, at the bars scale on a tablet', () => {
    // At scale 1 the size of 10 is lifted to 11; 12.5 and 15 are above that floor and stay as they
    // are.
    expect([barLabelSize(1), barLabelSize(1.25), barLabelSize(1.5)]).toEqual([11, 12.5, 15]);
  });

  it('reaches half its raised box over the screen', () => {
    const phone = raisedBox(1);
    expect(phone).toMatchObject({ width: 90, height: 80, radius: 15, overhang: 40 });
    expect(raisedBox(1.25)).toMatchObject({ width: 112.5, height: 100, overhang: 50 });
  });
});

describe('BottomBar', () => {
  beforeEach(() => mockNavigate.mockReset());

  // Builds a new store for each call and returns it, so a case can dispatch to it and read it
  // after a press.
  async function setup() {
    const store = createStore(combineReducers(reducers));
    await renderAsync(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={windowMetrics()}>
          <BottomBar currentScreen="Settings_Screen" />
        </SafeAreaProvider>
      </Provider>,
    );
    return store;
  }

  it('MENU opens the home card over the tabs, saying where it came from', async () => {
    await setup();
    await fireEventAsync.press(screen.getByRole('button', { name: 'MENU' }));
    expect(mockNavigate).toHaveBeenCalledWith('WEBVIEW_STACK', {
      screen: 'Home_Screen',
      params: { fromScreen: 'Settings_Screen' },
      initial: false,
    });
  });

  it('FIND PRODUCTS always opens the scanner', async () => {
    await setup();
    await fireEventAsync.press(screen.getByRole('button', { name: 'FIND PRODUCTS' }));
    expect(mockNavigate).toHaveBeenCalledWith('WEBVIEW_STACK', {
      screen: 'BOTTOM_TAB',
      params: { screen: 'FIND PRODUCT', params: { screen: 'BarCode_Screen' } },
    });
  });

  it('grows with the system text size, up to 200 %', async () => {
    const before = Dimensions.get('window');
    const heights = [];
    for (const fontScale of [1, 2, 3]) {
      const window = { width: 375, height: 812, scale: 2, fontScale };
      // Set before rendering, so the bar's first layout already uses this text size.
      await act(() => Dimensions.set({ window, screen: window }));
      await setup();
      heights.push(StyleSheet.flatten(screen.getByTestId('bottom-bar').props.style).height);
      // Removed before the next round; otherwise more than one `bottom-bar` could be found.
      await screen.unmountAsync();
    }
    // The window size is shared by the whole test file, so it is put back for the cases that
    // follow.
    await act(() => Dimensions.set({ window: before, screen: before }));
    // The bars' own height (40 at their scale) and the bottom space; at 200 % a label's line more.
    const bar = 40 * chromeScale;
    // At 200 % the growth factor is 2 - 1 = 1, one whole label line. At a scale of 1 that is 40 +
    // 15.4 = 55.4, or 65.4 with the bottom space, and 300 % must give the same.
    const grown = bar + barLabelSize(chromeScale) * 1.4;
    expect(heights).toEqual([Math.max(bar, 40.6) + 10, grown + 10, grown + 10]);
  });

  it('CONTACT stores the contact page, keeps the header title and opens the contact tab', async () => {
    const store = await setup();
    // A title is put in first, so the check below can tell that the contact press left it alone.
    store.dispatch({ type: 'PAGE/HEADER_TITLE_HANDLER', payload: 'News' });
    await fireEventAsync.press(screen.getByRole('button', { name: 'CONTACT' }));
    expect(store.getState().page.pageUrl).toBe(t('Url.CONTACT'));
    expect(store.getState().page.headerTitle).toBe('News');
    expect(mockNavigate).toHaveBeenCalledWith('WEBVIEW_STACK', {
      screen: 'BOTTOM_TAB',
      params: { screen: 'CONTACT' },
    });
  });
});
