// The stack navigator's gesture handler needs its jest stand-in before anything loads it.
import 'react-native-gesture-handler/jestSetup';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { SITES } from '@/config';
import { i18n, markLanguageSettled } from '@/locales';
import { webViews } from '@/platform/webview/fake';
import { ROUTE_NAME } from '@/routes';
import { pageCategoryRequest, pagePathnameRequest } from '@/store';
import { reducers } from '@/store/reducers';

import { LANGUAGE_HOLD_MS, WebScreenContainer } from './WebScreenContainer';

// Each test file has its own modules: here the display language of the start is not settled yet.
jest.mock('@/platform/webview', () => require('@/platform/webview/fake'));
jest.mock('@/platform/share', () => require('@/platform/share/fake'));
jest.mock('@/platform/backButton', () => require('@/platform/backButton/fake'));
jest.mock('@/platform/analytics', () => require('@/platform/analytics/fake'));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const C = SITES.CorporateSite;
const Tab = createBottomTabNavigator();

/** A cold start by an app address: the link arrives before the display language is settled. */
async function coldStartWithLink() {
  const store = createStore(combineReducers(reducers));
  store.dispatch(pagePathnameRequest('some-article'));
  store.dispatch(pageCategoryRequest('news'));
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name={ROUTE_NAME.WEBVIEW_SCREEN} component={WebScreenContainer} />
        </Tab.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const sources = () => webViews.map((v) => v.props.source);
const veil = () => screen.queryByLabelText('Loading');

jest.spyOn(console, 'log').mockImplementation(() => undefined);
afterAll(() => i18n.changeLanguage('en'));

// In this order: the module's settled flag cannot be cleared once set.
describe('an app address on a cold start', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('past the hold, loads in the current section once and stays there', async () => {
    await coldStartWithLink();
    await act(() => jest.advanceTimersByTimeAsync(LANGUAGE_HOLD_MS - 1));
    expect(sources()).toEqual([]);
    expect(veil()).not.toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(sources()).toEqual([`${C}/news/some-article`]);
    await act(async () => {
      await i18n.changeLanguage('de');
    });
    expect(sources()).toEqual([`${C}/news/some-article`]);
    await act(() => i18n.changeLanguage('en'));
  });

  it('waits under the loading view for the display language, then loads once in its section', async () => {
    webViews.length = 0;
    await coldStartWithLink();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(sources()).toEqual([]);
    expect(veil()).not.toBeNull();

    await act(async () => {
      await i18n.changeLanguage('de');
    });
    expect(sources()).toEqual([]);
    await act(() => markLanguageSettled());
    expect(sources()).toEqual([`${C}/de/news/some-article`]);

    // Once settled, a later start of the screen does not wait.
    webViews.length = 0;
    screen.unmount();
    await coldStartWithLink();
    expect(sources()).toEqual([`${C}/de/news/some-article`]);
  });
});
