/*
 * Mounts the code entry screen on a store that records actions and a navigation made of mocks,
 * then types, presses rows and replays focus events as a user would cause them. The store's state
 * never changes, so a press is judged by the actions recorded and by the navigate call. The
 * navigation mock and its focus listeners are shared by all tests here, which is why navigate is
 * cleared before each one.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import { settings } from '@/config';
import { TypedCodeProvider } from '@/screens/productFinder';
import { pageHeaderTitleRequest, pageUrlRequest } from '@/store';

import { KeyCodeContainer } from './KeyCodeContainer';

// The component kit pulls in the native web view, which jest has no module for.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@/platform/analytics', () => require('@/platform/analytics/fake'));
const mockFocusListeners: (() => void)[] = [];
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  addListener: jest.fn((event: string, listener: () => void) => {
    // Kept so that a test can call them itself and so play the screen coming back into focus.
    if (event === 'focus') mockFocusListeners.push(listener);
    return () => mockFocusListeners.splice(mockFocusListeners.indexOf(listener), 1);
  }),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read only when the hook runs: jest lifts this mock above the imports, so the factory runs
  // before mockNavigation has its value. The "mock" prefix is what lets a lifted factory refer to
  // it at all.
  useNavigation: () => mockNavigation,
}));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

async function mount(app = { appCountry: 'JP', isShowZELContent: true }) {
  const dispatched: UnknownAction[] = [];
  const store = createStore((state: { app: typeof app } = { app }, action: UnknownAction) => {
    if (!action.type.startsWith('@@')) dispatched.push(action);
    return state;
  });
  await renderAsync(
    <Provider store={store}>
      <KeyCodeContainer />
    </Provider>,
  );
  // The array is live: actions dispatched after mount returns still land in it, so tests read it
  // after their presses.
  return { dispatched, store };
}

const field = () => screen.getByLabelText('Enter product code');
const ROWS = [
  'Kestrova, Web Shop',
  'ZEL Cutting Tools, Web Shop',
  'Kestrova, e-Catalog',
  'ZEL Cutting Tools, e-Catalog',
];

// Drops the recorded calls of earlier tests, without which the check that navigate was not called
// would depend on test order.
beforeEach(() => mockNavigation.navigate.mockClear());

it('does nothing with an empty field, also after Clear', async () => {
  const { dispatched } = await mount();
  for (const name of ROWS) await fireEventAsync.press(screen.getByRole('button', { name }));
  await fireEventAsync.changeText(field(), '123');
  await fireEventAsync.press(screen.getByRole('button', { name: 'Clear' }));
  expect(field().props.value).toBe('');
  for (const name of ROWS) await fireEventAsync.press(screen.getByRole('button', { name }));
  expect(dispatched).toEqual([]);
  expect(mockNavigation.navigate).not.toHaveBeenCalled();
});

it.each([
  ['Kestrova, Web Shop', `${settings.webShops.JP}/search.php?pcode=KES0123`, 'Web Shop'],
  ['ZEL Cutting Tools, Web Shop', `${settings.webShops.JP}/search.php?pcode=ZEL0123`, 'Web Shop'],
  [
    'Kestrova, e-Catalog',
    `${settings.sites.CatalogSite}/tcat/e.asp?cat=0123&lang=EN&s=1`,
    'e-Catalog',
  ],
  [
    'ZEL Cutting Tools, e-Catalog',
    `${settings.sites.SisterCatalogSite}/e.asp?cat=0123&lang=EN&s=1`,
    'ZEL Cutting Tools',
  ],
])('%s opens the typed code with its zero, and keeps it in the field', async (row, url, title) => {
  // The shops take the digits behind a KES or ZEL prefix, the catalogues take them bare. Code
  // handled as a number would turn 0123 into 123 and fail all four cases.
  const { dispatched } = await mount();
  await fireEventAsync.changeText(field(), '0123');
  await fireEventAsync.press(screen.getByRole('button', { name: row }));
  // Compares the whole list, so the address must come before the title and nothing else may be
  // dispatched.
  expect(dispatched).toEqual([pageUrlRequest(url), pageHeaderTitleRequest(title)]);
  expect(mockNavigation.navigate).toHaveBeenCalledWith('WEBVIEW_SCREEN', {
    isFromFindProductStack: true,
    screen: 'KeyCode_Screen',
  });
  expect(field().props.value).toBe('0123');
});

// Other characters are dropped before the cut to seven, and a full-width zero counts as one of
// them: it is removed, not turned into 0.
it.each([
  ['12345678', '1234567'],
  ['12a-3.4', '1234'],
  ['０1 2', '12'],
])('keeps at most seven digits of %j', async (typed, kept) => {
  await mount();
  await fireEventAsync.changeText(field(), typed);
  expect(field().props.value).toBe(kept);
});

it('shows KEYPAD as the selected mode of the switch', async () => {
  await mount();
  expect(screen.getByRole('tab', { name: 'KEYPAD', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'SCAN', selected: false })).toBeTruthy();
});

it('offers only the Kestrova rows while ZEL content is hidden', async () => {
  // Same country as the default, so only the flag can account for the missing rows.
  await mount({ appCountry: 'JP', isShowZELContent: false });
  expect(screen.getAllByRole('button', { name: /Kestrova$/ })).toHaveLength(2);
  expect(screen.queryByRole('button', { name: /ZEL Cutting Tools$/ })).toBeNull();
});

it('the field takes the focus as it appears, with no delay, and again when the screen comes back', async () => {
  jest.useFakeTimers();
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  // If focus is already a mock, spyOn returns that one with its old calls, so they are cleared
  // before mounting.
  focus.mockClear();
  await mount();
  expect(field().props.autoFocus).toBe(true);
  await act(async () => jest.advanceTimersByTime(1000));
  // The first focus is left to autoFocus; a delayed focus call within the second just played would
  // show up here.
  expect(focus).not.toHaveBeenCalled();
  // The screen shown again (SCAN → KEYPAD to the code entry that is already there).
  await act(async () => mockFocusListeners.forEach((listener) => listener()));
  expect(focus).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});

it('a code entry opened again in the same finder shows the code typed before; a new finder none', async () => {
  // Only the store is used from this mount; after the next render, `screen` looks at the newer
  // tree.
  const { store } = await mount();
  // The finder stack holds the code entry while it is open; SCAN closes it, KEYPAD opens another.
  const finder = (entryOpen: boolean) => (
    <Provider store={store}>
      <TypedCodeProvider>{entryOpen ? <KeyCodeContainer /> : null}</TypedCodeProvider>
    </Provider>
  );
  const view = await renderAsync(finder(true));
  await fireEventAsync.changeText(field(), '1234567');
  // The provider stays mounted while its child goes away, so the typed code outlives the closed
  // entry.
  await view.rerenderAsync(finder(false));
  expect(screen.queryByLabelText('Enter product code')).toBeNull();
  await view.rerenderAsync(finder(true));
  expect(field().props.value).toBe('1234567');
  // This removes the provider too, so the next render starts a new one with no typed code.
  await view.unmountAsync();
  await renderAsync(finder(true));
  expect(field().props.value).toBe('');
});
