/*
 * Drives BarCodeView through whole scan cycles with a fake camera, faked settings and analytics
 * modules, a mocked navigation and a store that records actions. A scanning case mounts the
 * screen, reports the layout of the overlay, then hands analysed frames to the handler the screen
 * gave the fake camera view. What follows is read from the rendered sheet and from the fakes'
 * counters and lists. Those live at module level and are shared by all cases, so they are reset
 * before each one.
 */
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import { AppState, Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import { settings } from '@/config';
import { events } from '@/platform/analytics/fake';
import { openedSettings } from '@/platform/appSettings/fake';
import { fakeCamera } from '@/platform/camera/fake';
import type { ScannedCode } from '@/platform/camera';
import { pageHeaderTitleRequest, pageUrlRequest } from '@/store';

import { BarCodeView } from './BarCodeView';

// Each factory requires the same fake module that is imported above, so the screen and the cases
// work on one instance: what the screen logs or requests appears in the imported events,
// openedSettings and fakeCamera.
jest.mock('@/platform/camera', () => require('@/platform/camera/fake'));
jest.mock('@/platform/appSettings', () => require('@/platform/appSettings/fake'));
jest.mock('@/platform/analytics', () => require('@/platform/analytics/fake'));
// The component kit pulls in the native web view, which jest has no module for.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@/hooks', () => ({ useLanguageHandler: jest.fn(() => ({ deviceLanguage: 'en' })) }));

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Read again each time the mocked hook runs, so a new value reaches the screen only with its next
 * render. The mock prefix is what lets a lifted jest.mock factory refer to an outer variable.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useIsFocused: () => mockFocused,
}));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const { useLanguageHandler } = jest.requireMock('@/hooks') as { useLanguageHandler: jest.Mock };

/**
 * The reducer never changes the state; it only notes actions. Redux sends its own setup action
 * with a type starting with @@, which is left out so that the cases can compare the whole list.
 */
function makeStore(app = { appCountry: 'US', isShowZELContent: true }) {
  const dispatched: UnknownAction[] = [];
  const store = createStore((state: { app: typeof app } = { app }, action: UnknownAction) => {
    if (!action.type.startsWith('@@')) dispatched.push(action);
    return state;
  });
  return { store, dispatched };
}

async function mount() {
  const { store, dispatched } = makeStore();
  await renderAsync(
    <Provider store={store}>
      <BarCodeView />
    </Provider>,
  );
  return { dispatched };
}

// Lay the overlay out as a phone would: the camera view is the window, the scan frame from
// 0.4 H to 0.65 H down and 0.1 W to 0.9 W across. The picture is upright with the view's shape,
// twice its size, so the view shows a box at half its size and nothing is cropped.
const { width: W, height: H } = Dimensions.get('window');
/**
 * The picture's x axis runs down the screen and its y axis across it, hence 2 * H as the width. In
 * a window of 400 by 800 the frame is 1600 by 800, and the box built by inside starts at x 720, y
 * 240 and measures 80 by 160: shown from 360 to 400 down and 120 to 200 across.
 */
const FRAME = { width: 2 * H, height: 2 * W, upright: true };
const layout = (x: number, y: number, width: number, height: number) => ({
  nativeEvent: { layout: { x, y, width, height } },
});
/**
 * The test renderer computes no layout, so the events are sent by hand. Each position is relative
 * to its parent and they add up: the top of the scan frame is 0.35 H + 0.05 H + 0 = 0.4 H.
 */
async function layOut() {
  await fireEventAsync(screen.getByTestId('scanner'), 'layout', layout(0, 0, W, H));
  await fireEventAsync(
    screen.getByTestId('scan-frame-container'),
    'layout',
    layout(0, 0.35 * H, W, 0.3 * H),
  );
  await fireEventAsync(
    screen.getByTestId('scan-frame-row'),
    'layout',
    layout(0, 0.05 * H, W, 0.25 * H),
  );
  await fireEventAsync(
    screen.getByTestId('scan-frame'),
    'layout',
    layout(0.1 * W, 0, 0.8 * W, 0.25 * H),
  );
}
// Shown from 0.3 W to 0.5 W across and 0.45 H to 0.5 H down: inside the frame. Read from many
// lines with a second decode agreeing, as the web reader reports a clear label: taken at once.
const inside = (value: string, type = 'ean-13'): ScannedCode => ({
  type,
  value,
  boundingBox: {
    origin: { x: 2 * 0.45 * H, y: 2 * 0.3 * W },
    size: { width: 2 * 0.05 * H, height: 2 * 0.2 * W },
  },
  lines: 40,
  confirmed: true,
});
/**
 * One call is one analysed frame, and a call without codes is a frame in which nothing was seen.
 * The handler is taken from the current camera view, so the call throws when none is mounted.
 */
const scan = (...codes: ScannedCode[]) => act(() => fakeCamera.view!.onCodes(codes, FRAME));
const sheetShown = () => screen.queryByText('Find products on') !== null;

// The first drawing of each branch of the screen loads the modules it draws with (react-native
// loads its components on first use): seconds on a cold cache and a busy machine. That is done
// here, once, with room for it, instead of inside whichever case first draws the branch.
beforeAll(async () => {
  for (const status of ['none', 'found'] as const) {
    // beforeEach has not run yet at this point, so the fake is reset here for each status.
    fakeCamera.reset();
    fakeCamera.device = { status, hasFormat: status === 'found' };
    await mount();
    await screen.unmountAsync();
  }
}, 60_000);

beforeEach(() => {
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  fakeCamera.reset();
  // Emptied in place: the fakes go on adding to these same arrays, and an imported binding can't
  // be assigned a new one.
  openedSettings.length = 0;
  events.length = 0;
  mockNavigation.navigate.mockClear();
  // mockClear forgets the calls but keeps the implementation, so the hook still returns its
  // deviceLanguage.
  useLanguageHandler.mockClear();
  mockFocused = true;
});
// Runs after a failed case too, so a fake clock never carries over into the next one.
afterEach(() => jest.useRealTimers());

describe('what the screen shows', () => {
  it('says so when there is no back camera, and asks for nothing', async () => {
    fakeCamera.device = { status: 'none', hasFormat: false };
    // Left undetermined on purpose: this is the state in which the screen would otherwise ask, as
    // the next case shows.
    fakeCamera.permission = 'undetermined';
    await mount();
    expect(screen.getByText('Camera is not supported on this device')).toBeTruthy();
    expect(fakeCamera.requests).toBe(0);
    expect(fakeCamera.view).toBeUndefined();
  });

  it('asks for the permission once, and sends a refusal to the settings page', async () => {
    fakeCamera.permission = 'undetermined';
    fakeCamera.grantOnRequest = false;
    await mount();
    await screen.rerenderAsync(
      <Provider store={makeStore().store}>
        <BarCodeView />
      </Provider>,
    );
    expect(fakeCamera.requests).toBe(1);
    await fireEventAsync.press(
      screen.getByText('Please allow camera access from your device settings'),
    );
    expect(openedSettings).toEqual(['camera']);
    expect(fakeCamera.view).toBeUndefined();
  });

  it('runs the language resolution and shows the scanner when the camera may be used', async () => {
    await mount();
    expect(useLanguageHandler).toHaveBeenCalled();
    expect(screen.getByText('Scan product barcode')).toBeTruthy();
    expect(fakeCamera.view).toMatchObject({ isActive: true, torch: 'off' });
  });
});

describe('a scan cycle', () => {
  it('accepts a code: vibrates, drops one leading zero, stops the camera and opens a product once', async () => {
    const { dispatched } = await mount();
    await layOut();
    // Two codes in one frame: the qr one is passed over and the ean-13 one is taken. '007' loses a
    // single zero and becomes '07', which the sheet shows and the catalogue address carries as
    // cat=07.
    await scan(inside('hello', 'qr'), inside('007'));
    expect(fakeCamera.vibrations).toBe(1);
    expect(sheetShown()).toBe(true);
    expect(fakeCamera.view!.isActive).toBe(false);

    // The sheet shows the code it will open, so a wrong one is seen.
    expect(within(screen.getByTestId('barcode-sheet-code')).getByText('07')).toBeTruthy();
    // Frames analysed before the camera stopped find the guard set.
    await scan(inside('999'));
    expect(fakeCamera.vibrations).toBe(1);

    await fireEventAsync.press(screen.getByRole('button', { name: 'Kestrova, e-Catalog' }));
    expect(dispatched).toEqual([
      pageUrlRequest(`${settings.sites.CatalogSite}/tcat/e.asp?cat=07&lang=EN&s=1`),
      pageHeaderTitleRequest('e-Catalog'),
    ]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('WEBVIEW_SCREEN', {
      isFromFindProductStack: true,
      screen: 'BarCode_Screen',
    });
    expect(sheetShown()).toBe(false);
    expect(events).toEqual([]);
  });

  it('asks for a code seen outside the frame to be moved in, until one is read', async () => {
    await mount();
    await layOut();
    const above = { ...inside('4006381333931'), boundingBox: { ...inside('').boundingBox } };
    // Moves the box to 0.1 H, so it is shown from 0.1 H to 0.15 H down, well above the scan frame
    // that begins at 0.4 H.
    above.boundingBox.origin = { x: 2 * 0.1 * H, y: 2 * 0.3 * W };
    await scan(above);
    expect(screen.getByTestId('scan-hint')).toHaveTextContent('Move the barcode into the frame');
    await scan();
    // A frame without codes doesn't take the hint away; only the accepted read further down does.
    expect(screen.queryByTestId('scan-hint')).not.toBeNull();
    await scan(inside('4006381333931'));
    await fireEventAsync.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('scan-hint')).toBeNull();
  });

  it('resumes scanning when the sheet is closed, torch kept; the closed code only once it has left the frame', async () => {
    await mount();
    await layOut();
    await fireEventAsync.press(screen.getByRole('switch', { name: 'Torch' }));
    expect(fakeCamera.view!.torch).toBe('on');
    await scan(inside('4006381333931'));
    await fireEventAsync.press(screen.getByRole('button', { name: 'Close' }));
    expect(sheetShown()).toBe(false);
    expect(fakeCamera.view).toMatchObject({ isActive: true, torch: 'on' });
    // Still in front of the camera: the sheet stays closed, so the switch can be reached.
    await scan(inside('4006381333931'));
    await scan(inside('4006381333931'));
    expect(sheetShown()).toBe(false);
    // Gone for two analysed frames, then back.
    await scan();
    await scan();
    await scan(inside('4006381333931'));
    // One for the first read and one for the return; the two frames with the closed code still in
    // view added none.
    expect(fakeCamera.vibrations).toBe(2);
    expect(sheetShown()).toBe(true);
  });

  it('takes a closed code that never leaves the frame again after a few seconds; another code at once', async () => {
    // Switched before mounting, so that the clock and timers the screen uses from its first render
    // are the fake ones.
    jest.useFakeTimers();
    await mount();
    await layOut();
    await scan(inside('4006381333931'));
    await fireEventAsync.press(screen.getByRole('button', { name: 'Close' }));
    await scan(inside('4006381333931'));
    await act(async () => jest.advanceTimersByTime(1000));
    await scan(inside('4006381333931'));
    expect(sheetShown()).toBe(false);
    await scan(inside('12345670', 'itf'));
    expect(sheetShown()).toBe(true);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Close' }));
    await scan(inside('4006381333931'));
    await act(async () => jest.advanceTimersByTime(3000));
    await scan(inside('4006381333931'));
    expect(sheetShown()).toBe(true);
    // One for the first read, one for the itf code and one for the first code's return; the
    // repeats soon after the first close added none.
    expect(fakeCamera.vibrations).toBe(3);
  });

  it('opens nothing for a code read while the scanner is leaving; a sheet never outlives the focus', async () => {
    await mount();
    await layOut();
    // Kept from the focused render and called after the focus is gone, so the refusal must also
    // hold for a handler that was created while scanning was allowed.
    const onCodes = fakeCamera.view!.onCodes;
    mockFocused = false;
    await screen.rerenderAsync(
      <Provider store={makeStore().store}>
        <BarCodeView />
      </Provider>,
    );
    // An answer for a frame taken before the camera stopped.
    await act(() => onCodes([inside('4006381333931')], FRAME));
    expect(sheetShown()).toBe(false);
    expect(fakeCamera.vibrations).toBe(0);

    mockFocused = true;
    await screen.rerenderAsync(
      <Provider store={makeStore().store}>
        <BarCodeView />
      </Provider>,
    );
    // The code refused a moment ago opens the sheet at once: a read dropped for lack of focus
    // doesn't count as a closed code.
    await scan(inside('4006381333931'));
    expect(sheetShown()).toBe(true);
    mockFocused = false;
    await screen.rerenderAsync(
      <Provider store={makeStore().store}>
        <BarCodeView />
      </Provider>,
    );
    expect(sheetShown()).toBe(false);
  });

  it('opens the web shop of the chosen country with the code', async () => {
    const { dispatched } = await mount();
    await layOut();
    // '04006381' without its leading zero is '4006381', and the shop search puts ZEL in front:
    // pcode=ZEL4006381. The US shop follows from appCountry in the store.
    await scan(inside('04006381'));
    await fireEventAsync.press(screen.getByRole('button', { name: 'ZEL Cutting Tools, Web Shop' }));
    expect(dispatched).toEqual([
      pageUrlRequest(`${settings.webShops.US}/search.php?pcode=ZEL4006381`),
      pageHeaderTitleRequest('Web Shop'),
    ]);
  });

  it('goes on scanning, after a pause and without a buzz, when a code is empty without its zero', async () => {
    jest.useFakeTimers();
    await mount();
    await layOut();
    // A label that reads "0" stays in view for several seconds: the phone never vibrates.
    for (const value of ['0', '', '0', '0']) {
      // '0' without its leading zero is the empty string, just like the '' in the list, so there
      // is no product to open.
      await scan(inside(value));
      await act(async () => jest.advanceTimersByTime(1000));
    }
    expect(fakeCamera.vibrations).toBe(0);
    expect(sheetShown()).toBe(false);
    await scan(inside('0'));
    // The rejected '0' just before starts a pause in which even a good code is ignored; the same
    // '123' is taken once 1000 ms have passed.
    await scan(inside('123'));
    expect(sheetShown()).toBe(false);
    await act(async () => jest.advanceTimersByTime(1000));
    await scan(inside('123'));
    expect(sheetShown()).toBe(true);
    expect(fakeCamera.vibrations).toBe(1);
  });

  it('keeps the camera off while the screen is not focused', async () => {
    mockFocused = false;
    await mount();
    // The view stays mounted and is only switched off, unlike the cases without a usable camera,
    // where it is undefined.
    expect(fakeCamera.view!.isActive).toBe(false);
  });
});

describe('without a camera to scan with', () => {
  it.each([
    ['no back camera', () => (fakeCamera.device = { status: 'none', hasFormat: false })],
    [
      'the permission refused',
      () => {
        fakeCamera.permission = 'denied';
        fakeCamera.grantOnRequest = false;
      },
    ],
  ])('%s: back and the switch stay, KEYPAD leads to the code entry', async (_name, setUp) => {
    // Run here and not while the table is built, because the reset in beforeEach would undo it.
    setUp();
    await mount();
    expect(fakeCamera.view).toBeUndefined();
    expect(screen.queryByRole('switch', { name: 'Torch' })).toBeNull();
    expect(screen.getByRole('button', { name: 'back' })).toBeTruthy();
    await fireEventAsync.press(screen.getByRole('tab', { name: 'KEYPAD' }));
    expect(mockNavigation.navigate.mock.calls).toEqual([['KeyCode_Screen']]);
  });
});

it('switches between scanning and typing a code, logging each; SCAN is the selected mode', async () => {
  await mount();
  expect(screen.getByRole('tab', { name: 'SCAN', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'KEYPAD', selected: false })).toBeTruthy();
  await fireEventAsync.press(screen.getByRole('tab', { name: 'KEYPAD' }));
  // The mocked navigate goes nowhere, so this screen is still shown and SCAN is still the selected
  // mode; pressing it navigates and logs all the same.
  await fireEventAsync.press(screen.getByRole('tab', { name: 'SCAN' }));
  expect(mockNavigation.navigate.mock.calls).toEqual([['KeyCode_Screen'], ['BarCode_Screen']]);
  expect(events.map((e) => e.name)).toEqual([
    'Find_products_Type_barcode',
    'Find_products_Scan_barcode',
  ]);
});
