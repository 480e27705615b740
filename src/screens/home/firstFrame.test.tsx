// Home's first frame in a phone's window: what the window shows of the menu, and every other
// entry drawn right after that frame, once each, in the menu's order.
import '../../../jest/phoneWindow';

import { act, renderAsync, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { reducers } from '@/store/reducers';

import { windowMetrics } from '../../../jest/windowMetrics';
import { sectionsInWindow } from './firstFrame';
import { HomeScreen } from './HomeScreen';
import { homeLayout } from './homeLayout';
import { BUTTONS, FOOTER, MENU_ROWS, TEXT_LINKS, TILE_ROWS } from './menuEntries';

jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@/platform/analytics', () => require('@/platform/analytics/fake'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    getParent: () => undefined,
  }),
  useRoute: () => ({ key: 'home', name: 'Home_Screen', params: { isInitialHomeScreen: true } }),
  useIsFocused: () => true,
}));

// The store's default shows the sister brand's content: every entry is on the menu.
const ENTRIES = {
  rows: MENU_ROWS,
  tiles: TILE_ROWS.flat(),
  buttons: BUTTONS,
  links: TEXT_LINKS,
  footer: FOOTER,
};
const ids = (section: keyof typeof ENTRIES) => ENTRIES[section].map((e) => `home.${e.id}`);
const ORDER = Object.values(ENTRIES).flatMap((list) => list.map((e) => `home.${e.id}`));

/** The home entries in the drawn tree, in the order a screen reader meets them. */
function drawnEntries(): string[] {
  const found: string[] = [];
  const visit = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(visit);
    const { props, children } = node as { props: { testID?: string }; children?: unknown };
    if (props.testID && ORDER.includes(props.testID)) found.push(props.testID);
    visit(children);
  };
  visit(screen.toJSON());
  return found;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('home in a 375 × 812 window', () => {
  it('draws the rows, tiles and buttons first, and the links and footer right after', async () => {
    const store = createStore(combineReducers(reducers));
    await renderAsync(
      <SafeAreaProvider initialMetrics={windowMetrics()}>
        <Provider store={store}>
          <HomeScreen />
        </Provider>
      </SafeAreaProvider>,
    );
    expect(drawnEntries()).toEqual([...ids('rows'), ...ids('tiles'), ...ids('buttons')]);
    await act(async () => jest.advanceTimersByTime(50));
    expect(drawnEntries()).toEqual(ORDER);
  });
});

describe('sectionsInWindow', () => {
  // Sizes as drawn in a 375 wide phone window (scale 1): the header at least 55.7 high, the rows
  // 265, the tiles 316, the buttons 177, the separator and links 264.
  it.each([
    // window height, ZEL content shown, what is drawn first
    [300, true, { tiles: false, buttons: false, links: false, footer: false }],
    [560, true, { tiles: true, buttons: false, links: false, footer: false }],
    [812, true, { tiles: true, buttons: true, links: false, footer: false }],
    // Without the sister brand's content a button and two links fewer: the links move up.
    [812, false, { tiles: true, buttons: true, links: true, footer: false }],
    [1300, true, { tiles: true, buttons: true, links: true, footer: true }],
  ])('%p high, ZEL %p: %p', (windowHeight, isShowZELContent, shown) => {
    expect(
      sectionsInWindow({ layout: homeLayout(375), windowHeight, h: 1, isShowZELContent }),
    ).toEqual(shown);
  });

  it('beside the rows, starts the tiles at the top of their column', () => {
    // 1024 wide: the rows in a column of their own, the tiles four across at the right.
    const layout = homeLayout(1024);
    expect(
      sectionsInWindow({ layout, windowHeight: 300, h: 1.25, isShowZELContent: true }),
    ).toEqual({ tiles: true, buttons: true, links: false, footer: false });
  });
});
