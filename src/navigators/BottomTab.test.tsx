/*
 * Drives the bottom tab bar through real navigators and a real store, with the screens, device and
 * analytics replaced by small fakes. Each case calls setup, presses controls by their accessible
 * name, and then reads three records: the navigation state, the actions that reached the store and
 * the events that were logged. The last group makes the web page throw while drawing, to check the
 * fallback shown in its place.
 */
import 'react-native-gesture-handler/jestSetup';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
} from 'redux';

import { RenderErrorReport } from '@/components/ErrorBoundary';
import { t } from '@/locales';
import { events } from '@/platform/analytics/fake';
import { PAGE } from '@/store';
import { reducers } from '@/store/reducers';

import { windowMetrics } from '../../jest/windowMetrics';
import { BottomTab } from './BottomTab';
import { ROUTE_NAME } from '@/routes';

// The kit's HTML view loads the native web view module, which jest does not have.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// Jest lifts these mock calls above the imports, so the factories load what they need with require
// instead of using imported names.
jest.mock('@/platform/device', () => require('@/platform/device/fake'));
jest.mock('@/platform/analytics', () => require('@/platform/analytics/fake'));
/**
 * The name has to start with "mock", or jest refuses a factory that refers to a variable outside
 * it. It is read at each render, so a case can change it after the mock is in place.
 */
let mockPageFails = false;
jest.mock('@/screens/web', () => {
  const { AppText } = require('@/components');
  return {
    WebScreenContainer: () => {
      // Thrown while rendering, because an error boundary does not catch errors from event
      // handlers.
      if (mockPageFails) throw new Error('the page broke');
      return <AppText>web content</AppText>;
    },
  };
});
jest.mock('@/screens/home', () => {
  const { AppText } = require('@/components');
  return { HomeScreen: () => <AppText>home card</AppText> };
});
// Gives the finder a way to its second screen without a camera: one button that navigates to the
// code entry.
jest.mock('@/screens/barcode', () => {
  const { AppButton } = require('@/components');
  const { useNavigation } = require('@react-navigation/native');
  return {
    BarCodeView: () => {
      const navigation = useNavigation();
      return (
        <AppButton
          title="scanner: to keypad"
          onPress={() => navigation.navigate('KeyCode_Screen')}
        />
      );
    },
  };
});
jest.mock('@/screens/keycode', () => {
  const { AppText } = require('@/components');
  return { KeyCodeContainer: () => <AppText>code entry</AppText> };
});

const Stack = createStackNavigator();
// Stands in for the home card the MENU control opens above the tabs.
const HomeCard = () => null;
/**
 * Given to the provider as initial metrics, since it otherwise waits for a native measurement
 * before it draws its children.
 */
const metrics = windowMetrics();

/**
 * Mounts the tab bar inside an outer stack that also has the home card, as MENU needs a navigator
 * above the tabs to take its action. The returned state readers are functions, so each call sees
 * the state at that moment and not the one after mounting.
 */
async function setup() {
  const actions: { type: string; payload?: unknown }[] = [];
  // Notes each action before passing it on, so the list keeps dispatch order and the reducers
  // still run.
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as { type: string; payload?: unknown });
    return next(action);
  };
  const store = createStore(combineReducers(reducers), applyMiddleware(record));
  const nav = createNavigationContainerRef<ParamListBase>();
  const reported: unknown[] = [];
  await renderAsync(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RenderErrorReport value={(error) => reported.push(error)}>
          <NavigationContainer ref={nav}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={ROUTE_NAME.BOTTOM_TAB} component={BottomTab} />
              <Stack.Screen name={ROUTE_NAME.HOME_SCREEN} component={HomeCard} />
            </Stack.Navigator>
          </NavigationContainer>
        </RenderErrorReport>
      </SafeAreaProvider>
    </Provider>,
  );
  const rootState = () => nav.getRootState() as NavigationState;
  // The tabs' state hangs under the outer stack's first route and is undefined until the tab
  // navigator has set it up, hence the optional steps.
  const tabState = () => rootState().routes[0]?.state as NavigationState | undefined;
  const focusedTab = () => {
    const s = tabState();
    return s ? s.routeNames[s.index] : undefined;
  };
  return { store, actions, nav, reported, rootState, tabState, focusedTab };
}

const logged = () => events.map((e) => e.name);

beforeEach(() => {
  // The tab view updates itself 32 ms after every switch; on real timers that lands between two
  // steps of a case, outside act(), whenever the machine is slow.
  jest.useFakeTimers();
  // The fake's array is shared by the whole file and is emptied in place, so that logged and the
  // fake keep using the same one.
  events.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the console spies, including the one for console.error that the last group sets up.
  jest.restoreAllMocks();
});

describe('BottomTab controls', () => {
  it('starts on the web content tab', async () => {
    const { focusedTab } = await setup();
    expect(focusedTab()).toBe(ROUTE_NAME.WEBVIEW_SCREEN);
    expect(screen.getByText('web content')).toBeTruthy();
  });

  it('the web content slot does nothing, also while another tab is shown', async () => {
    const { actions, rootState, focusedTab } = await setup();
    // Hidden from screen readers, still pressable by a stray touch.
    const slot = () => screen.getByTestId('tab-web-content', { includeHiddenElements: true });

    await fireEventAsync.press(slot());
    expect(focusedTab()).toBe(ROUTE_NAME.WEBVIEW_SCREEN);

    await fireEventAsync.press(screen.getByRole('button', { name: 'FIND PRODUCTS' }));
    expect(focusedTab()).toBe(ROUTE_NAME.STACK.FINDPRODUCT);
    // Kept as text, so the later comparison covers the whole navigation tree by value. Together
    // with the two counts it shows that the press changed no route, dispatched nothing and logged
    // nothing.
    const before = JSON.stringify(rootState());
    const actionCount = actions.length;
    const eventCount = events.length;

    await fireEventAsync.press(slot());
    expect(JSON.stringify(rootState())).toBe(before);
    expect(actions).toHaveLength(actionCount);
    expect(events).toHaveLength(eventCount);
  });

  it('CONTACT stores the contact page with no title and logs, every time it is pressed', async () => {
    const { store, actions, focusedTab } = await setup();
    await fireEventAsync.press(screen.getByRole('button', { name: 'FIND PRODUCTS' }));
    // Puts a title in the store first; without it, the check for an undefined title would pass
    // even if CONTACT never cleared it.
    await act(() => store.dispatch({ type: PAGE.HEADER_TITLE.HANDLER, payload: 'News' }));
    // Drops what the set-up presses recorded, so the exact lists below hold CONTACT's own steps.
    actions.length = 0;
    events.length = 0;

    const contact = screen.getByRole('button', { name: 'CONTACT' });
    await fireEventAsync.press(contact);
    // The second press comes when the web tab is already shown, and must still send the page and
    // the title again.
    await fireEventAsync.press(contact);

    expect(actions.map((a) => [a.type, a.payload])).toEqual([
      [PAGE.URL.HANDLER, t('Url.CONTACT')],
      [PAGE.HEADER_TITLE.HANDLER, undefined],
      [PAGE.URL.HANDLER, t('Url.CONTACT')],
      [PAGE.HEADER_TITLE.HANDLER, undefined],
    ]);
    expect(store.getState().page.headerTitle).toBeUndefined();
    expect(focusedTab()).toBe(ROUTE_NAME.WEBVIEW_SCREEN);
    expect(logged()).toEqual(['Navigation_Contact', 'Navigation_Contact']);
  });

  it('MENU opens the home card over the tabs instead of switching tab', async () => {
    const { rootState, focusedTab } = await setup();
    await fireEventAsync.press(screen.getByRole('button', { name: 'MENU' }));
    const root = rootState();
    // The card is added to the outer stack at index 1, while the tabs below stay on the web
    // content.
    expect(root.routes.map((r) => r.name)).toEqual([ROUTE_NAME.BOTTOM_TAB, ROUTE_NAME.HOME_SCREEN]);
    expect(root.index).toBe(1);
    expect(focusedTab()).toBe(ROUTE_NAME.WEBVIEW_SCREEN);
    expect(logged()).toEqual(['Navigation_Menu']);
  });

  it('FIND PRODUCT returns to the finder screen shown last', async () => {
    const { tabState, focusedTab } = await setup();
    await fireEventAsync.press(screen.getByRole('button', { name: 'FIND PRODUCTS' }));
    // The finder's code is loaded on first use.
    await fireEventAsync.press(await screen.findByRole('button', { name: 'scanner: to keypad' }));
    // Leaves the finder while it shows the keypad, so coming back tells a kept stack from one
    // restarted at the scanner.
    await fireEventAsync.press(screen.getByRole('button', { name: 'CONTACT' }));
    expect(focusedTab()).toBe(ROUTE_NAME.WEBVIEW_SCREEN);

    await fireEventAsync.press(screen.getByRole('button', { name: 'FIND PRODUCTS' }));
    expect(focusedTab()).toBe(ROUTE_NAME.STACK.FINDPRODUCT);
    const finder = (tabState()?.routes ?? []).find((r) => r.name === ROUTE_NAME.STACK.FINDPRODUCT);
    // The finder's own stack is nested under its tab route, one level below the tab state.
    const finderState = finder?.state as NavigationState | undefined;
    expect(finderState?.routes[finderState.index]?.name).toBe(ROUTE_NAME.KEYCODE_SCREEN);
    expect(logged()).toEqual([
      'Navigation_Find_products',
      'Navigation_Contact',
      'Navigation_Find_products',
    ]);
  });
});

describe('a tab screen that fails to draw', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // Set before setup runs, as the web content is the first tab and draws during mounting.
    mockPageFails = true;
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    mockPageFails = false;
  });

  it('shows the message in its place, reports the error once and keeps the tab bar working', async () => {
    const { reported, focusedTab } = await setup();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('web content')).toBeNull();
    // Errors are compared by message here, so a new Error with the same text matches the one
    // thrown.
    expect(reported).toEqual([new Error('the page broke')]);
    // The test renderer logs what a boundary caught, as React does in a browser's console.
    expect(consoleError).toHaveBeenCalledTimes(1);
    // The logged call has other arguments besides the error, so the error is looked for among
    // them.
    expect(consoleError.mock.calls[0]).toContainEqual(new Error('the page broke'));

    await fireEventAsync.press(screen.getByRole('button', { name: 'FIND PRODUCTS' }));
    expect(focusedTab()).toBe(ROUTE_NAME.STACK.FINDPRODUCT);
    expect(screen.getByRole('button', { name: 'scanner: to keypad' })).toBeTruthy();
    // Still one: switching to the finder must not draw the broken page again and report it a
    // second time.
    expect(reported).toHaveLength(1);
  });

  it('leads to the home card over the tabs, and draws the screen again when it is shown next', async () => {
    const { nav, reported, rootState } = await setup();
    // The page could draw from here on, yet the fallback has to stay until the screen is shown
    // anew; the press below relies on its button still being there.
    mockPageFails = false;
    await fireEventAsync.press(screen.getByRole('button', { name: 'Back to home' }));
    expect(rootState().routes.map((r) => r.name)).toEqual([
      ROUTE_NAME.BOTTOM_TAB,
      ROUTE_NAME.HOME_SCREEN,
    ]);
    expect(rootState().index).toBe(1);

    // Closing the card brings the tabs back into view, which is when the page gets its new
    // attempt.
    await act(() => nav.goBack());
    expect(screen.getByText('web content')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(reported).toHaveLength(1);
  });
});
