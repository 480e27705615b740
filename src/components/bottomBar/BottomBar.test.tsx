import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { t } from '@/locales';
import { reducers } from '@/store/reducers';

import { BottomBar } from './BottomBar';
import { bottomBarGeometry, raisedBox, raisedBoxLeft } from './geometry';

jest.mock('@/platform/device', () => require('@/platform/device/fake'));
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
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
    const g = bottomBarGeometry(h, inset, k);
    expect(g.bottomSpace).toBe(b);
    expect(g.height).toBeCloseTo(height, 6);
  });

  it('centres the raised box, which reaches half its height over the screen', () => {
    const phone = raisedBox(1);
    expect(raisedBoxLeft(375, phone)).toBe(142.5);
    expect(raisedBoxLeft(812, phone) + 45).toBe(406);
    expect(phone).toMatchObject({ width: 90, height: 80, radius: 15, overhang: 40 });
    expect(raisedBox(1.25)).toMatchObject({ width: 112.5, height: 100, overhang: 50 });
  });
});

describe('BottomBar', () => {
  beforeEach(() => mockNavigate.mockReset());

  async function setup() {
    const store = createStore(combineReducers(reducers));
    await renderAsync(
      <Provider store={store}>
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 375, height: 812 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        >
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

  it('CONTACT stores the contact page, keeps the header title and opens the contact tab', async () => {
    const store = await setup();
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
