/**
 * @jest-environment jsdom
 */
import { backButton } from './index.web';

/**
 * Dispatch is synchronous, so handlers have run by the time the event is returned and its
 * defaultPrevented can be read. It must be cancelable, or preventDefault would leave that flag
 * false.
 */
function press(target: EventTarget = document.body, init: KeyboardEventInit = {}) {
  const e = new KeyboardEvent('keydown', {
    key: 'Escape',
    bubbles: true,
    cancelable: true,
    ...init,
  });
  target.dispatchEvent(e);
  return e;
}

/**
 * The handlers live in the module and outlast a test, so each kept unsubscribe is called
 * afterwards; a leftover handler could take the next test's press.
 */
const stops: (() => void)[] = [];
const keep = (stop: () => void) => stops.push(stop);
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so none is called again after a
  // later test.
  stops.splice(0).forEach((stop) => stop());
  document.body.innerHTML = '';
});

describe('Escape as the back button', () => {
  it('asks the newest handler first and stops at the one that takes the press', () => {
    const asked: string[] = [];
    // The comma expression records the call, then returns its last value: true takes the press,
    // false passes it on.
    keep(backButton.subscribe(() => (asked.push('old'), true)));
    keep(backButton.subscribe(() => (asked.push('new'), false)));
    const e = press();
    expect(asked).toEqual(['new', 'old']);
    expect(e.defaultPrevented).toBe(true);
  });

  it('is heard from inside a text field that stops its key events', () => {
    const field = document.createElement('input');
    // This stops the event at the field, so a bubbling listener on the document would miss it; one
    // in the capture phase has already run.
    field.addEventListener('keydown', (e) => e.stopPropagation());
    document.body.appendChild(field);
    const taken = jest.fn(() => true);
    keep(backButton.subscribe(taken));
    press(field);
    expect(taken).toHaveBeenCalledTimes(1);
  });

  it.each<[string, KeyboardEventInit]>([
    ['another key', { key: 'Enter' }],
    ['a held key repeating', { repeat: true }],
  ])('ignores %s', (_name, init) => {
    const taken = jest.fn(() => true);
    const fallback = jest.fn(() => true);
    keep(backButton.subscribe(taken));
    keep(backButton.setDefault(fallback));
    press(document.body, init);
    expect(taken).not.toHaveBeenCalled();
    expect(fallback).not.toHaveBeenCalled();
  });

  it('ignores a press a dialog on the window already took', () => {
    const taken = jest.fn(() => true);
    keep(backButton.subscribe(taken));
    const dialog = (e: Event) => e.preventDefault();
    // Capture goes from the window down to the document, so this listener marks the event as
    // handled before the back button's listener sees it.
    window.addEventListener('keydown', dialog, true);
    try {
      press();
    } finally {
      window.removeEventListener('keydown', dialog, true);
    }
    expect(taken).not.toHaveBeenCalled();
  });
});

describe("the navigator's default back", () => {
  it('runs only when no handler took the press, also from a text field', () => {
    const fallback = jest.fn(() => true);
    keep(backButton.setDefault(fallback));
    const stop = backButton.subscribe(() => true);
    press();
    expect(fallback).not.toHaveBeenCalled();

    // With the taking handler gone and a declining one in its place, the next press gets through
    // to the default. The count of 1 below therefore comes from this second press alone.
    stop();
    keep(backButton.subscribe(() => false));
    const field = document.createElement('textarea');
    field.addEventListener('keydown', (e) => e.stopPropagation());
    document.body.appendChild(field);
    const e = press(field);
    expect(fallback).toHaveBeenCalledTimes(1);
    expect(e.defaultPrevented).toBe(true);
  });

  it('leaves a press it did not take to the browser', () => {
    keep(backButton.setDefault(() => false));
    expect(press().defaultPrevented).toBe(false);
  });

  it('keeps working after every screen handler has gone, and stops when removed', () => {
    const fallback = jest.fn(() => true);
    const stopDefault = backButton.setDefault(fallback);
    // Subscribes and unsubscribes at once: the handler list is empty again, but the key listener
    // must stay because a default is still set.
    backButton.subscribe(() => false)();
    press();
    expect(fallback).toHaveBeenCalledTimes(1);
    stopDefault();
    press();
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it('a replaced default no longer runs, and removing the old one keeps the new', () => {
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    const stopFirst = backButton.setDefault(first);
    keep(backButton.setDefault(second));
    // The current default is now the second one, so this late removal finds no match and leaves it
    // in place.
    stopFirst();
    press();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
