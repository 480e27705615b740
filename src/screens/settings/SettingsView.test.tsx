/*
 * Renders the settings screen against fakes for analytics, app settings, device and back button,
 * with a store that records actions and a stubbed navigation object. The tests press what a user
 * would press, then compare the visible text, the dispatched actions, the logged events or the
 * navigation calls. The recording arrays and mocks are shared by the whole file, so they are
 * emptied before each test, and the language is put back to English after it.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import { i18n } from '@/locales';
import { events } from '@/platform/analytics/fake';
import * as appSettings from '@/platform/appSettings/fake';
import { pressBack } from '@/platform/backButton/fake';
import { webShopCountryRequest } from '@/store';

import { windowMetrics } from '../../../jest/windowMetrics';
import { SettingsView } from './SettingsView';

jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/analytics/fake'));
jest.mock('@/platform/appSettings', () => jest.requireActual('@/platform/appSettings/fake'));
jest.mock('@/platform/device', () => jest.requireActual('@/platform/device/fake'));
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the names start with "mock", hence the prefix here and below.
 */
const mockRoot = { dispatch: jest.fn(), getParent: () => undefined };
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  // Two getParent steps lead from the screen's navigation to mockRoot, whose own getParent ends
  // the climb. Separate dispatch mocks show which navigator was addressed.
  getParent: () => ({ getParent: () => mockRoot }),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // Read on each render rather than when the factory runs, so mockFocused may be declared further
  // down and a test can change it before mounting.
  useIsFocused: () => mockFocused.current,
}));
const mockFocused = { current: true };
jest.mock('@/platform/backButton', () => jest.requireActual('@/platform/backButton/fake'));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const metrics = windowMetrics();

/**
 * The reducer returns the same state for every action, so a name that changes on screen after a
 * choice comes from the component's own state, not from the store. The returned array keeps
 * filling as later actions arrive.
 */
async function mount(app = { appCountry: 'DE', appLang: 'US' }) {
  const dispatched: UnknownAction[] = [];
  const store = createStore((state: { app: typeof app } = { app }, action: UnknownAction) => {
    // Redux's own start-up actions have types beginning with "@@" and would otherwise appear in
    // the exact comparisons.
    if (!action.type.startsWith('@@')) dispatched.push(action);
    return state;
  });
  await renderAsync(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <SettingsView />
      </Provider>
    </SafeAreaProvider>,
  );
  return { dispatched };
}

beforeEach(() => {
  // Emptied in place because the fake module pushes into this same array; a new array would not be
  // seen by it.
  events.length = 0;
  appSettings.openedSettings.length = 0;
  // Clears recorded calls but keeps implementations, so console.log stays silenced.
  jest.clearAllMocks();
});
// Later tests look for English names such as "Germany", so a switch to German must not outlast its
// test.
afterEach(() => act(() => i18n.changeLanguage('en')));

it('shows the stored country in the picker and the looked-up country under "Country"', async () => {
  await mount();
  expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Germany' })).toBeTruthy();
  expect(screen.getByText('US')).toBeTruthy();
});

it('a choice shows the chosen name, dispatches the code and logs both picker events', async () => {
  const { dispatched } = await mount();
  // The first press opens the list, the second picks from it.
  await fireEventAsync.press(screen.getByRole('button', { name: 'Germany' }));
  await fireEventAsync.press(screen.getByRole('button', { name: 'Portugal' }));

  expect(screen.getByRole('button', { name: 'Portugal' })).toBeTruthy();
  // The action carries the country code, while the event below carries the name shown to the user.
  expect(dispatched).toEqual([webShopCountryRequest('PT')]);
  expect(events).toEqual([
    { name: 'Settings_Webshop_location' },
    { name: 'Settings_Webshop_location_selected', params: { Country: 'Portugal' } },
  ]);
});

it('keeps the country name in the language it was taken in until a choice', async () => {
  await mount();
  await act(() => i18n.changeLanguage('de'));
  // The list is already German, but the button still reads "Germany", because the title was
  // translated once at mount. The choice of "Spanien" then replaces it.
  await fireEventAsync.press(screen.getByRole('button', { name: 'Germany' }));
  await fireEventAsync.press(screen.getByRole('button', { name: 'Spanien' }));
  expect(screen.getByRole('button', { name: 'Spanien' })).toBeTruthy();
});

it('a tap outside the picker closes its open list', async () => {
  await mount();
  await fireEventAsync.press(screen.getByRole('button', { name: 'Germany' }));
  expect(screen.getByRole('button', { name: 'Italy' })).toBeTruthy();
  // The heading has no such handler, so the event climbs to the content view around it, whose
  // release handler hides the list.
  await fireEventAsync(screen.getByText('Country'), 'responderRelease');
  expect(screen.queryByRole('button', { name: 'Italy' })).toBeNull();
});

it.each([
  ['opens the system page', { opened: true } as const, null],
  [
    'shows where the permission is kept when no page can be opened',
    { opened: false, message: 'Your browser keeps the notification permission.' } as const,
    'Your browser keeps the notification permission.',
  ],
])('notifications: logs the press, then %s', async (_case, result, shown) => {
  // The answer holds for one call only, so the fake's normal behaviour returns for later tests.
  const open = jest.spyOn(appSettings, 'openAppSettings').mockResolvedValueOnce(result);
  await mount();
  await fireEventAsync.press(screen.getByRole('button', { name: 'Notifications' }));
  expect(events).toEqual([{ name: 'Settings_Notifications' }]);
  expect(open).toHaveBeenCalledWith('notifications');
  if (shown) expect(screen.getByText(shown)).toBeTruthy();
  else expect(screen.queryByText(/browser/)).toBeNull();
});

describe('back', () => {
  afterEach(() => {
    // clearAllMocks does not touch this plain object, so the focus flag has to be restored by
    // hand.
    mockFocused.current = true;
  });

  // The country list is closed here, so the header arrow goes straight back instead of closing the
  // list first. For the hardware button, true means the press was handled.
  it.each([
    ['the header button', () => fireEventAsync.press(screen.getByRole('button', { name: 'back' }))],
    ['the hardware button', () => act(() => expect(pressBack()).toBe(true))],
  ])('%s resets the root navigator to the onboarding stack alone', async (_name, press) => {
    await mount();
    await press();
    expect(mockRoot.dispatch).toHaveBeenCalledTimes(1);
    expect(mockRoot.dispatch).toHaveBeenCalledWith(
      CommonActions.reset({ index: 0, routes: [{ name: 'ONBOARDING_STACK' }] }),
    );
    // A step back or an action on the screen's own navigator would be the wrong route; the reset
    // must reach the root alone.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
  });

  it('leaves the hardware button to others while another screen is on top', async () => {
    mockFocused.current = false;
    await mount();
    // The screen subscribes at mount even when unfocused, so its handler has to answer false for
    // the press to pass on.
    expect(pressBack()).toBe(false);
    expect(mockRoot.dispatch).not.toHaveBeenCalled();
  });
});
