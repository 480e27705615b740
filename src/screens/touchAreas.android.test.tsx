// Android's touch areas: every control of the main screens at least 48 points each way, laid out
// as on the phone (Yoga), and no two overlapping, with the headers' neighbours, SCAN / KEYPAD,
// the e-catalogue sheet's close, the search box's back, the bar's items and Clear at their
// Android sizes.
import '../../jest/phoneWindow';

import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { BottomBar } from '@/components/bottomBar/BottomBar';
import { Header } from '@/components/Header';
import { traits } from '@/platform/traits';
import { reducers } from '@/store/reducers';
import { touchFaults, touchTargets } from '../../jest/touchTargets';
import { windowMetrics } from '../../jest/windowMetrics';

import { HomeScreen } from './home/HomeScreen';
import { KeyCodeContainer } from './keycode/KeyCodeContainer';

jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@/platform/analytics', () => require('@/platform/analytics/fake'));
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  dispatch: jest.fn(),
  addListener: jest.fn(() => () => undefined),
  getParent: () => undefined,
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'home', name: 'HomeScreen', params: {} }),
  useIsFocused: () => true,
}));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const { width, height } = Dimensions.get('window');

async function draw(ui: React.ReactElement) {
  const store = createStore(combineReducers(reducers));
  await renderAsync(
    <SafeAreaProvider initialMetrics={windowMetrics(width, height)}>
      <Provider store={store}>{ui}</Provider>
    </SafeAreaProvider>,
  );
}

const faults = async (layer?: string) => {
  const targets = await touchTargets(screen.toJSON(), width, height, layer);
  return { names: targets.map((t) => t.name), faults: touchFaults(targets, 48) };
};

it('runs as Android, whose least touch area is 48', () => {
  expect(Platform.OS).toBe('android');
  expect(traits.minTouchSize).toBe(48);
});

const home = () => <HomeScreen />;

// Each screen or state: what draws it, the control that opens the state, the layer it lies in
// (only its targets count: the screen beneath is covered), and controls it must hold.
describe.each([
  ['home as the menu card', home, undefined, undefined, ['Close', 'Search', 'Chat bot', 'News']],
  ['home, e-catalogue sheet', home, 'home.eCatalog', 'home.sheet', ['Close', 'Kestrova']],
  ['home, search box', home, 'home.search', 'Modal', ['back', 'Search']],
  [
    'the web screen header',
    () => <Header data={{ goBack: true, title: 'News' }} isWebViewScreen />,
    undefined,
    undefined,
    ['back', 'Share', 'Search', 'Chat bot'],
  ],
  [
    "settings' bottom bar",
    () => <BottomBar currentScreen="Settings_Screen" />,
    undefined,
    undefined,
    ['MENU', 'CONTACT'],
  ],
  [
    'the code entry',
    () => <KeyCodeContainer />,
    undefined,
    undefined,
    ['back', 'SCAN', 'KEYPAD', 'Enter product code', 'Clear', 'Kestrova, Web Shop'],
  ],
])('%s', (_name, ui, opener, layer, expected) => {
  it('has 48 point targets that do not overlap', async () => {
    await draw(ui());
    // Home's sections below the window's edge come a frame later; they are checked too.
    if (ui === home) await screen.findByTestId('home.settings');
    if (opener) await act(async () => fireEvent.press(screen.getByTestId(opener)));
    const found = await faults(layer);
    expect(found.names).toEqual(expect.arrayContaining(expected));
    expect(found.faults).toEqual([]);
  });
});
