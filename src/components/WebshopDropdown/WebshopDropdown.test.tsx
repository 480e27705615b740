/*
 * Drives `WebshopDropdown` by pressing its header and its country buttons, with analytics, device
 * and back button replaced by fakes. The fakes' event list and the storage mock outlive a single
 * test, so both are emptied before each one. The main concern is order: closing, storing, handing
 * over and logging must follow one another even when the write fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { events } from '@/platform/analytics/fake';
import { backHandlerCount, pressBack } from '@/platform/backButton/fake';

import { WebshopDropdown } from './WebshopDropdown';

jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/analytics/fake'));
jest.mock('@/platform/device', () => jest.requireActual('@/platform/device/fake'));
jest.mock('@/platform/backButton', () => jest.requireActual('@/platform/backButton/fake'));
jest.spyOn(console, 'log').mockImplementation(() => undefined);
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

/**
 * The cast only informs TypeScript; the calls below work because `setItem` is a jest mock at run
 * time.
 */
const setItem = AsyncStorage.setItem as jest.Mock;
/**
 * The button's name is the title it shows, so a test that sets `defaultTitle` has to pass that
 * title here.
 */
const header = (name = 'Web shop location') => screen.getByRole('button', { name });
/**
 * Germany's button stands for the whole list: it is found only while the list is drawn.
 */
const isOpen = () => screen.queryByRole('button', { name: 'Germany' }) !== null;

/** A write that finishes (or fails) only when the test says so; each step goes into `order`. */
function heldWrite(order: string[]) {
  // Does nothing until a write begins; the mock below then puts the real resolver here.
  let finish: (fail?: boolean) => void = () => undefined;
  // Holds just the next write; later ones use the mock's usual behaviour.
  setItem.mockImplementationOnce(
    (key: string, value: string) =>
      new Promise<void>((resolve, reject) => {
        // Recorded when the write starts, not when it ends, so the order shows what happens while
        // it is pending.
        order.push(`write ${key}=${value}`);
        finish = (fail) => (fail ? reject(new Error('disk full')) : resolve());
      }),
  );
  // Reads `finish` when called, since it is assigned only once the write has begun. `act` lets the
  // component's follow-up work run before the test goes on.
  return (fail?: boolean) => act(async () => finish(fail));
}

beforeEach(() => {
  // Emptied in place, because the fake and this file share the same array.
  events.length = 0;
  setItem.mockClear();
});

it('opens on a header press with three regions and 27 countries, and closes on the next', async () => {
  const onPressDropDown = jest.fn();
  await renderAsync(<WebshopDropdown onPressDropDown={onPressDropDown} />);
  expect(isOpen()).toBe(false);

  await fireEventAsync.press(header());
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
    'AMERICA',
    'ASIAN',
    'EUROPE',
  ]);
  // The dropdown's own header is a button too and has to be left out before counting.
  const countries = screen.getAllByRole('button').filter((b) => b !== header());
  expect(countries).toHaveLength(27);
  expect(screen.getByRole('button', { name: 'United Kingdom' })).toBeTruthy();

  await fireEventAsync.press(header());
  expect(isOpen()).toBe(false);
  // The callback runs on each header press, the closing one as well as the opening one.
  expect(onPressDropDown).toHaveBeenCalledTimes(2);
  // The plain variant logs nothing.
  expect(events).toEqual([]);
});

it('says whether it is open; back closes the open list and nothing more', async () => {
  await renderAsync(<WebshopDropdown />);
  expect(header()).toBeCollapsed();
  // A closed list registers no back handler, so it cannot swallow a back press meant for the
  // screen.
  expect(backHandlerCount()).toBe(0);

  await fireEventAsync.press(header());
  expect(header()).toBeExpanded();
  // True means the press was handled, so it goes no further than closing the list.
  expect(await act(async () => pressBack())).toBe(true);
  expect(isOpen()).toBe(false);
  expect(header()).toBeCollapsed();
  // Closed, it leaves back to the screen.
  expect(pressBack()).toBe(false);
});

it.each([
  ['write succeeds', false],
  ['write fails', true],
])(
  'settings variant, %s: closes at once, writes the code, then hands over the entry, then logs',
  async (_case, fail) => {
    const order: string[] = [];
    const onPressItem = jest.fn((entry) => order.push(`item ${entry.value}`));
    await renderAsync(
      <WebshopDropdown isSettingScreen defaultTitle="Spain" onPressItem={onPressItem} />,
    );

    await fireEventAsync.press(header('Spain'));
    expect(events).toEqual([{ name: 'Settings_Webshop_location' }]);
    // Set up after the list is opened and before the country is pressed, so that the held write is
    // the one this choice causes.
    const finish = heldWrite(order);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Germany' }));

    // The list is closed while the write is still running; nothing is handed over yet.
    expect(isOpen()).toBe(false);
    expect(order).toEqual(['write SelectedCountry=DE']);
    // The single event is the one from opening; the selection is not logged yet.
    expect(events).toHaveLength(1);

    await finish(fail);
    // The same result is expected for both cases: a failed write delays nothing further and still
    // hands over the entry.
    expect(order).toEqual(['write SelectedCountry=DE', 'item DE']);
    expect(onPressItem).toHaveBeenCalledWith({
      value: 'DE',
      label: 'Web_shop_location.Europe.Germany',
    });
    expect(events[1]).toEqual({
      name: 'Settings_Webshop_location_selected',
      params: { Country: 'Germany' },
    });
    // The header keeps the host's title.
    expect(header('Spain')).toBeTruthy();
  },
);

it('choosing the same country again writes, hands over and logs again', async () => {
  const onPressItem = jest.fn();
  await renderAsync(<WebshopDropdown isSettingScreen onPressItem={onPressItem} />);
  for (let i = 0; i < 2; i++) {
    await fireEventAsync.press(header());
    await fireEventAsync.press(screen.getByRole('button', { name: 'Portugal' }));
  }
  // Two identical calls show that a repeated choice is not skipped as unchanged.
  expect(setItem.mock.calls).toEqual([
    ['SelectedCountry', 'PT'],
    ['SelectedCountry', 'PT'],
  ]);
  expect(onPressItem).toHaveBeenCalledTimes(2);
  expect(events.map((e) => e.name)).toEqual([
    'Settings_Webshop_location',
    'Settings_Webshop_location_selected',
    'Settings_Webshop_location',
    'Settings_Webshop_location_selected',
  ]);
});

it('the plain variant hands over the choice without logging', async () => {
  const onPressItem = jest.fn();
  await renderAsync(<WebshopDropdown onPressItem={onPressItem} />);
  await fireEventAsync.press(header());
  await fireEventAsync.press(screen.getByRole('button', { name: 'Japan' }));
  // The entry carries the translation key as its label, not the text on the button.
  expect(onPressItem).toHaveBeenCalledWith({ value: 'JP', label: 'Web_shop_location.Asian.Japan' });
  expect(events).toEqual([]);
});

it('closes an open list when the host reports a tap outside it', async () => {
  const view = await renderAsync(<WebshopDropdown isHidden={false} />);
  await fireEventAsync.press(header());
  expect(isOpen()).toBe(true);
  // The list closes on the change of `isHidden` from false to true, without any press.
  await view.rerenderAsync(<WebshopDropdown isHidden />);
  expect(isOpen()).toBe(false);
});
