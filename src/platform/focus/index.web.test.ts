/**
 * @jest-environment jsdom
 */
import { focus } from './index.web';

function button(name: string) {
  const b = document.createElement('button');
  b.textContent = name;
  // An element takes the focus only while it is attached to the document.
  document.body.appendChild(b);
  return b;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the keyboard focus in a browser', () => {
  it('moves to a drawn element, and back to where it was when a layer opened', () => {
    const opener = button('open');
    const inside = button('inside');
    opener.focus();
    // Must come before the focus moves: `remember` reads the active element when called, not when
    // `back` runs.
    const back = focus.remember();
    focus.moveTo(inside);
    expect(document.activeElement).toBe(inside);
    back();
    expect(document.activeElement).toBe(opener);
  });

  it('stays put when the place it came from is covered by a screen opened since', () => {
    const screen = document.createElement('div');
    document.body.appendChild(screen);
    const opener = document.createElement('button');
    screen.appendChild(opener);
    const inside = button('inside');
    opener.focus();
    const back = focus.remember();
    inside.focus();
    // The opener stays connected here, so what stops `back` is the hidden ancestor that `closest`
    // finds from the button upwards.
    screen.setAttribute('aria-hidden', 'true');
    back();
    expect(document.activeElement).toBe(inside);
  });

  it('stays put when the place it came from has gone, or the target is no element', () => {
    const opener = button('open');
    const inside = button('inside');
    opener.focus();
    const back = focus.remember();
    inside.focus();
    // `back` still holds the removed button; its `isConnected` check makes it return without
    // moving the focus.
    opener.remove();
    back();
    expect(document.activeElement).toBe(inside);
    focus.moveTo(null);
    // A plain object passes the `Focusable` type but is no HTMLElement, so it is dropped just as
    // null is.
    focus.moveTo({});
    expect(document.activeElement).toBe(inside);
  });
});
