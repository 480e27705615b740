// The stack navigator's gesture handler needs its jest stand-in before anything loads it.
import 'react-native-gesture-handler/jestSetup';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useStore } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { events } from '@/platform/analytics/fake';
import { pressBack } from '@/platform/backButton/fake';
import { SITES } from '@/config';
import { ROUTE_NAME } from '@/routes';
import { reducers, type RootState } from '@/store/reducers';

import { windowMetrics } from '../../../jest/windowMetrics';
import { HomeScreen } from './HomeScreen';

// Jest lifts these calls above the imports, so the screen loads the fakes from the start. The
// `events` and `pressBack` imported above come from those same fake modules, which is how a case
// sees what the screen logged and reaches the back handlers it registered.
jest.mock('@/platform/analytics', () => require('@/platform/analytics/fake'));
jest.mock('@/platform/backButton', () => require('@/platform/backButton/fake'));
// The kit's HTML content view loads the native web view module, which jest does not have.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const C = SITES.CorporateSite;

// What the web screen found in the store when it was first drawn.
const seenByWebScreen: (string | undefined)[] = [];
/**
 * Reads the store while rendering, through useStore, which does not subscribe. The first entry
 * therefore shows what was already stored when the page was first drawn; a URL stored after the
 * navigation would be missing from it.
 */
function WebScreenProbe() {
  const store = useStore<RootState>();
  seenByWebScreen.push(store.getState().page.pageUrl);
  return <View testID="web-screen" />;
}
const Empty = () => <View />;

const Root = createStackNavigator();
const Onboarding = createStackNavigator();
const WebStack = createStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * The same HomeScreen serves two roles. Here it gets `isInitialHomeScreen` and has no close
 * button; in the web-view stack below it is opened without that param, as a card over the tabs.
 */
const OnboardingStack = () => (
  <Onboarding.Navigator screenOptions={{ headerShown: false }}>
    <Onboarding.Screen
      name={ROUTE_NAME.HOME_SCREEN}
      component={HomeScreen}
      initialParams={{ isInitialHomeScreen: true }}
    />
    <Onboarding.Screen name={ROUTE_NAME.SETTINGS_SCREEN} component={Empty} />
  </Onboarding.Navigator>
);
/**
 * A tab navigator lists all its routes from the start, so both names appear at this level of
 * `routes()` whichever tab is focused.
 */
const Tabs = () => (
  <Tab.Navigator screenOptions={{ headerShown: false }}>
    <Tab.Screen name={ROUTE_NAME.WEBVIEW_SCREEN} component={WebScreenProbe} />
    <Tab.Screen name={ROUTE_NAME.STACK.FINDPRODUCT} component={Empty} />
  </Tab.Navigator>
);
const WebViewStack = () => (
  <WebStack.Navigator screenOptions={{ headerShown: false }}>
    <WebStack.Screen name={ROUTE_NAME.BOTTOM_TAB} component={Tabs} />
    <WebStack.Screen name={ROUTE_NAME.SETTINGS_SCREEN} component={Empty} />
    <WebStack.Screen name={ROUTE_NAME.HOME_SCREEN} component={HomeScreen} />
  </WebStack.Navigator>
);

/**
 * Each call builds its own store and navigation tree, so no page or route carries over between
 * cases. The root starts on the onboarding stack because it is declared first.
 */
async function mount() {
  const store = createStore(combineReducers(reducers));
  const nav = createNavigationContainerRef();
  await renderAsync(
    <SafeAreaProvider initialMetrics={windowMetrics()}>
      <Provider store={store}>
        <NavigationContainer ref={nav}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name={ROUTE_NAME.ONBOARDING_STACK} component={OnboardingStack} />
            <Root.Screen name={ROUTE_NAME.WEBVIEW_STACK} component={WebViewStack} />
          </Root.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  // Walks from the root state down through the focused route of each navigator, giving one list of
  // route names per level, and stops where the focused route holds no nested state. With the card
  // open over the tabs, level 1 is [BOTTOM_TAB, HOME_SCREEN].
  const routes = () => {
    const names: string[][] = [];
    for (let s = nav.getRootState() as NavigationState | undefined; s;) {
      names.push(s.routes.map((r) => r.name));
      s = s.routes[s.index]?.state as NavigationState | undefined;
    }
    return names;
  };
  return { store, nav, routes };
}

/**
 * The async act lets the state updates and promises started by the press settle before the next
 * step looks at the screen.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

beforeEach(() => {
  // The tab view updates itself 32 ms after every switch; on real timers that lands between two
  // steps of a case, outside act(), whenever the machine is slow.
  jest.useFakeTimers();
  // Emptied in place, because the fake pushes into this same array; so is the probe's list.
  events.length = 0;
  seenByWebScreen.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('opening a destination', () => {
  it('as the first screen: stores the page, then leaves only the web-view stack', async () => {
    const { store, routes } = await mount();
    expect(screen.queryByTestId('home.close')).toBeNull();
    await press('home.news');
    expect(store.getState().page).toMatchObject({
      pageUrl: `${C}/news/#tab-latest-news`,
      headerTitle: '',
    });
    // Index 0 is the first draw, so this proves the order: the page is stored before the web
    // screen appears.
    expect(seenByWebScreen[0]).toBe(`${C}/news/#tab-latest-news`);
    // The root holds one route here: the onboarding stack is gone, so going back cannot return to
    // the first home screen.
    expect(routes()).toEqual([
      [ROUTE_NAME.WEBVIEW_STACK],
      [ROUTE_NAME.BOTTOM_TAB],
      [ROUTE_NAME.WEBVIEW_SCREEN, ROUTE_NAME.STACK.FINDPRODUCT],
    ]);
    expect(events).toEqual([{ name: 'News' }]);
  });

  it('as the menu card: closes the card, then shows the page in the tabs', async () => {
    const { store, nav, routes } = await mount();
    await press('home.guide');
    // Opens HomeScreen over the tabs in the web-view stack, which the press on the guide has just
    // made the focused one.
    await act(async () => nav.navigate(ROUTE_NAME.HOME_SCREEN as never));
    await press('home.pressReleases');
    expect(store.getState().page.pageUrl).toBe(`${C}/news/#tab-press`);
    expect(routes()).toEqual([
      [ROUTE_NAME.WEBVIEW_STACK],
      [ROUTE_NAME.BOTTOM_TAB],
      [ROUTE_NAME.WEBVIEW_SCREEN, ROUTE_NAME.STACK.FINDPRODUCT],
    ]);
    expect(events.map((e) => e.name)).toEqual(['User_Guide', 'Press_Releases']);
  });

  it('as the menu card: the close button logs, then closes', async () => {
    const { nav, routes } = await mount();
    await press('home.guide');
    await act(async () => nav.navigate(ROUTE_NAME.HOME_SCREEN as never));
    // Drops the event logged by the guide press, so the exact comparison below sees the close
    // button's own event alone.
    events.length = 0;
    await press('home.close');
    expect(events).toEqual([{ name: 'Close_popup' }]);
    expect(routes()[1]).toEqual([ROUTE_NAME.BOTTOM_TAB]);
  });
});

describe('site search', () => {
  it.each([
    ['   ', null],
    ['', null],
    [' C++ & tools', `${C}/en/?s=%20C%2B%2B%20%26%20tools`],
  ])('%j', async (text, opened) => {
    // Blank text opens nothing. Other text is encoded as typed, without trimming: the leading
    // space becomes %20, "+" becomes %2B and "&" becomes %26, so neither sign can be read as query
    // syntax.
    const { store } = await mount();
    await press('home.search');
    // The search overlay's code is loaded on first use.
    await act(async () =>
      fireEvent.changeText(await screen.findByTestId('home.search.field'), text),
    );
    await act(async () => fireEvent(screen.getByTestId('home.search.field'), 'submitEditing'));
    expect(screen.queryByTestId('home.search.field')).toBeNull();
    // `|| null` folds an empty or unset URL into the table's null, meaning no page was opened.
    expect(store.getState().page.pageUrl || null).toBe(opened);
    // Shown again, the field starts empty.
    if (!opened) {
      await press('home.search');
      expect(screen.getByTestId('home.search.field').props.value).toBe('');
    }
  });
});

describe('back on the menu card', () => {
  it('closes the open sheet first, then the card, as its close button does', async () => {
    const { nav, routes } = await mount();
    await press('home.guide');
    await act(async () => nav.navigate(ROUTE_NAME.HOME_SCREEN as never));

    await press('home.eCatalog');
    expect(screen.getByTestId('home.sheet.kestrova')).toBeTruthy();
    expect(await act(async () => pressBack())).toBe(true);
    // The first back press leaves the card in the stack; the second one removes it.
    expect(routes()[1]).toEqual([ROUTE_NAME.BOTTOM_TAB, ROUTE_NAME.HOME_SCREEN]);
    expect(await act(async () => pressBack())).toBe(true);
    expect(routes()[1]).toEqual([ROUTE_NAME.BOTTOM_TAB]);
  });

  it("opened by the first home's settings, goes back to those settings, not to the tabs", async () => {
    const { nav, routes } = await mount();
    await press('home.settings');
    // What the settings' bottom bar does with MENU.
    const openCard = () =>
      act(async () =>
        (nav.navigate as (...a: unknown[]) => void)(ROUTE_NAME.WEBVIEW_STACK, {
          screen: ROUTE_NAME.HOME_SCREEN,
          params: { fromScreen: ROUTE_NAME.SETTINGS_SCREEN },
          initial: false,
        }),
      );
    // `initial: false` makes the stack put its own first route, the tabs, beneath the card. A
    // plain close would therefore uncover the tabs; `fromScreen` is what tells this case apart
    // from the ordinary menu card.
    await openCard();
    expect(routes()[1]).toEqual([ROUTE_NAME.BOTTOM_TAB, ROUTE_NAME.HOME_SCREEN]);
    for (const close of [
      () => pressBack(),
      () => fireEvent.press(screen.getByTestId('home.close')),
    ]) {
      // Both ways of closing must end in the same place: the whole web-view stack leaves the root,
      // and the onboarding stack still has the settings on top of the first home.
      await act(async () => void close());
      expect(routes()).toEqual([
        [ROUTE_NAME.ONBOARDING_STACK],
        [ROUTE_NAME.HOME_SCREEN, ROUTE_NAME.SETTINGS_SCREEN],
      ]);
      // Puts the card back so that the next way of closing starts from the same routes.
      await openCard();
    }
  });
});
