/*
 * Draws the first-start screen with a store that only records actions and checks that choosing a
 * country is its one lasting effect. Presses go through the real picker, found by its accessible
 * names, so these tests also depend on the picker's labels and on how it opens and closes.
 * Analytics events land in a shared array that must stay empty.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import { events } from '@/platform/analytics/fake';
import { webShopCountryRequest } from '@/store';

import { WelcomeView } from './WelcomeView';

jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/analytics/fake'));
jest.mock('@/platform/device', () => jest.requireActual('@/platform/device/fake'));
jest.spyOn(console, 'log').mockImplementation(() => undefined);

// No navigation container: a navigation call from the screen would throw.
async function mount() {
  const dispatched: UnknownAction[] = [];
  // Redux sends its own start-up action, whose type begins with "@@"; leaving it out lets the
  // tests compare the whole list.
  const store = createStore((state = {}, action: UnknownAction) => {
    if (!action.type.startsWith('@@')) dispatched.push(action);
    return state;
  });
  await renderAsync(
    <Provider store={store}>
      <WelcomeView />
    </Provider>,
  );
  return { dispatched };
}

const picker = () => screen.getByRole('button', { name: 'Web shop location' });

beforeEach(() => {
  // Emptied in place, because the fake and this file hold the same array.
  events.length = 0;
});

it('greets on two lines and asks for the web shop', async () => {
  await mount();
  expect(screen.getByRole('header').props.children).toBe('Welcome to\nKESTROVA');
  expect(screen.getByText('Select your Kestrova Webshop')).toBeTruthy();
});

it('a choice only stores the country, without logging', async () => {
  const { dispatched } = await mount();
  await fireEventAsync.press(picker());
  await fireEventAsync.press(screen.getByRole('button', { name: 'Germany' }));
  // The whole list is compared, so a second action or a navigation action would fail as well.
  expect(dispatched).toEqual([webShopCountryRequest('DE')]);
  expect(events).toEqual([]);
});

it('opening and closing the list, by the header or a tap outside, stores nothing', async () => {
  const { dispatched } = await mount();
  await fireEventAsync.press(picker());
  // The header toggles the list: the second press closes it again.
  await fireEventAsync.press(picker());
  expect(screen.queryByRole('button', { name: 'Germany' })).toBeNull();
  await fireEventAsync.press(picker());
  // The prompt lies outside the picker, so the release reaches the screen's outer View, which
  // tells the picker to hide its list.
  await fireEventAsync(screen.getByText('Select your Kestrova Webshop'), 'responderRelease');
  expect(screen.queryByRole('button', { name: 'Germany' })).toBeNull();
  expect(dispatched).toEqual([]);
  expect(picker()).toBeTruthy();
});
