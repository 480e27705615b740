/*
 * Draws the banner over a store with the app's real reducers and moves a fake clock by hand to
 * check when it appears, restarts its time and goes. A recording middleware notes every action, so
 * the tests can count how often the alert slice was emptied as well as see what is on screen.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
} from 'redux';

import { ALERT, alertUpdateRequest } from '@/store';
import { reducers } from '@/store/reducers';

import { AppAlert } from './AppAlert';

jest.mock('@/platform/device', () => require('@/platform/device/fake'));

/**
 * Each test gets its own store and its own list, so counts start at zero. The middleware records
 * an action before passing it on and changes nothing.
 */
function setup() {
  const seen: { type: string; payload?: unknown }[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push(action as { type: string; payload?: unknown });
    return next(action);
  };
  const store = createStore(combineReducers(reducers), applyMiddleware(record));
  // Counts the updates whose payload is an empty object, which is what AppAlert dispatches when
  // its time is up.
  const emptied = () =>
    seen.filter((a) => a.type === ALERT.UPDATE.HANDLER && JSON.stringify(a.payload) === '{}');
  return { store, emptied };
}

describe('AppAlert', () => {
  // The banner hides itself with setTimeout, so the clock must be faked before it is drawn.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays up until 3000 ms after the latest content, then empties the slice once', async () => {
    const { store, emptied } = setup();
    await renderAsync(
      <Provider store={store}>
        <AppAlert />
      </Provider>,
    );
    expect(screen.queryByRole('alert')).toBeNull();

    await act(() => store.dispatch(alertUpdateRequest({ message: 'Saved' })));
    expect(screen.getByText('Saved')).toBeTruthy();

    await act(() => jest.advanceTimersByTime(2000));
    await act(() => store.dispatch(alertUpdateRequest({ message: 'Failed', error: true })));
    expect(screen.getByText('Failed')).toBeTruthy();

    // The second alert came at 2000 ms and restarted the time, so the end moves from 3000 to 5000.
    // This step reaches 4999, with the banner still up; the next millisecond takes it down.
    await act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(emptied()).toHaveLength(0);

    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(emptied()).toHaveLength(1);
    expect(store.getState().alert.alert).toEqual({});

    // Emptying the slice changes the alert and runs the banner's effect again, but empty content
    // returns early, so no further timer starts.
    await act(() => jest.advanceTimersByTime(10_000));
    expect(emptied()).toHaveLength(1);
  });

  it('never shows empty content', async () => {
    const { store, emptied } = setup();
    await renderAsync(
      <Provider store={store}>
        <AppAlert />
      </Provider>,
    );
    await act(() => store.dispatch(alertUpdateRequest({})));
    expect(screen.queryByRole('alert')).toBeNull();
    // Longer than the 3000 ms an alert lasts, so a timer wrongly started for empty content would
    // have added a second emptying.
    await act(() => jest.advanceTimersByTime(5000));
    expect(emptied()).toHaveLength(1); // only the one this test sent
  });

  it('draws the error look for error content', async () => {
    const { store } = setup();
    await renderAsync(
      <Provider store={store}>
        <AppAlert />
      </Provider>,
    );
    await act(() => store.dispatch(alertUpdateRequest({ message: 'No network', error: true })));
    // The role sits on the banner's View, which has the border and background; the text colour is
    // set on AppText, so it is checked separately below.
    expect(screen.getByRole('alert')).toHaveStyle({
      borderColor: '#ff190c',
      backgroundColor: '#FFF',
    });
    expect(screen.getByText('No network')).toHaveStyle({ color: '#ff190c' });
  });
});
