/*
 * Runs both dialog helpers against a fake native alert that records each call. A test opens a
 * dialog, reads the last recorded call and presses a button by its text, which runs the handler
 * the helper attached. The record is shared by all tests and therefore emptied before each one.
 */
import { calls } from '@/platform/alert/fake';

import { showAlertConfirm, showAlertNotification } from './alerts';

// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using the imported `calls`.
jest.mock('@/platform/alert', () => require('@/platform/alert/fake'));

const last = () => calls[calls.length - 1]!;
/**
 * Finds the button by its text, with `index` choosing among equal texts. If no button matches, the
 * access throws, so a wrong label fails the test.
 */
const press = (text: string | undefined, index = 0) =>
  last()
    .buttons!.filter((b) => b.text === text)
    [index]!.onPress?.();

beforeEach(() => {
  // Emptied in place, because an imported binding cannot be reassigned and the fake has to go on
  // filling the same array.
  calls.length = 0;
});

describe('showAlertNotification', () => {
  it('without arguments shows the notice with "Ok", not dismissable by tapping outside', () => {
    showAlertNotification();
    expect(calls).toHaveLength(1);
    expect(last()).toMatchObject({
      title: 'Notice!',
      message: 'Are you sure about this?',
      options: { cancelable: false },
    });
    expect(last().buttons!.map((b) => b.text)).toEqual(['Ok']);
    expect(() => press('Ok')).not.toThrow();
  });

  it('shows the given texts, passes the dialog options on and calls the handler on "Ok"', () => {
    const onOk = jest.fn();
    showAlertNotification({ title: 'E_FATAL', message: 'boom' }, onOk, { cancelable: true });
    expect(last()).toMatchObject({
      title: 'E_FATAL',
      message: 'boom',
      options: { cancelable: true },
    });
    expect(onOk).not.toHaveBeenCalled();
    press('Ok');
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('fills in no default for a member missing from a given record', () => {
    showAlertNotification({ message: 'boom' });
    // A given record replaces the defaults as a whole, so the title stays undefined instead of
    // becoming "Notice!".
    expect(last().title).toBeUndefined();
    expect(last().message).toBe('boom');
  });
});

describe('showAlertConfirm', () => {
  it('without arguments shows "No" then "Yes", and "No" writes "Cancel Pressed"', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    showAlertConfirm();
    expect(last()).toMatchObject({ title: 'Notice!', message: 'Are you sure about this?' });
    expect(last().options).toBeUndefined();
    expect(last().buttons!.map((b) => b.text)).toEqual(['No', 'Yes']);
    press('Yes');
    // Without a confirm handler "Yes" does nothing; only the cancel handler has a logging default.
    expect(log).not.toHaveBeenCalled();
    press('No');
    expect(log).toHaveBeenCalledWith('Cancel Pressed');
    log.mockRestore();
  });

  it('with a record holding only a message shows no title and two buttons without text', () => {
    showAlertConfirm({ message: 'Sure?' });
    expect(last().title).toBeUndefined();
    expect(last().message).toBe('Sure?');
    expect(last().buttons!.map((b) => b.text)).toEqual([undefined, undefined]);
  });

  it('calls each handler from its own button and appends the neutral button unchanged', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const neutralButton = { text: 'Later', onPress: jest.fn() };
    showAlertConfirm(
      { title: 'T', message: 'M', titleOk: 'Go', titleCancel: 'Stop', neutralButton },
      onConfirm,
      onCancel,
    );
    expect(last().buttons!.map((b) => b.text)).toEqual(['Stop', 'Go', 'Later']);
    // toBe checks identity: the caller's own button object is passed on, not a copy or a wrapper.
    expect(last().buttons![2]).toBe(neutralButton);

    press('Go');
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 0]);
    press('Stop');
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  });
});
