/**
 * A browser page, so Escape travels window → document → field as it does in Chromium.
 * @jest-environment jsdom
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { alert, AlertHost } from './index.web';

const field = document.body.appendChild(document.createElement('input'));
const escape = () =>
  field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

/** Escape as the back button hears it: on the document, before the field. */
const backButton = jest.fn();
document.addEventListener('keydown', backButton, true);

/** The open dialog's card; RNTL's role query skips it, as a card is no touch target. */
const dialog = () =>
  screen.root.findAll((n) => typeof n.type === 'string' && n.props.role === 'alertdialog')[0] ??
  null;
const dialogName = () => dialog()?.props['aria-label'] ?? null;

async function show(...args: Parameters<typeof alert>) {
  await act(async () => alert(...args));
}

beforeEach(async () => {
  await renderAsync(
    <View>
      <AlertHost />
    </View>,
  );
  // Dialogs outlive a host: empty what an earlier test left open.
  for (let d = dialog(); d; d = dialog()) {
    await fireEventAsync.press(screen.getAllByRole('button')[0]!);
  }
  backButton.mockClear();
});

describe('web alert host', () => {
  it('shows the dialogs one at a time, in order, and runs the pressed button after closing', async () => {
    const order: string[] = [];
    await show('Saved', 'Your country is stored.', [
      { text: 'Cancel', style: 'cancel', onPress: () => order.push(`cancel, open: ${!!dialog()}`) },
      { text: 'Delete', style: 'destructive' },
    ]);
    await show('', 'Second');
    expect(dialogName()).toBe('Saved');
    expect(dialog()).toHaveTextContent('SavedYour country is stored.CancelDelete');

    await fireEventAsync.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(order).toEqual(['cancel, open: true']);
    // No title: the message names the dialog, and a dialog without buttons gets an OK.
    expect(dialogName()).toBe('Second');
    await fireEventAsync.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialog()).toBeNull();
  });

  it.each([
    ['a cancelable dialog closes', true, null],
    ['a dialog that is not cancelable stays', false, 'Update'],
  ])('on Escape or a tap outside, %s, without running a button', async (_, cancelable, left) => {
    const onPress = jest.fn();
    await show('Update', undefined, [{ text: 'Later', onPress }], { cancelable });
    await act(async () => void escape());
    expect(dialogName()).toBe(left);

    await show('Update', undefined, [{ text: 'Later', onPress }], { cancelable });
    // The backdrop is out of a screen reader's reach, not out of a tap's.
    await fireEventAsync.press(
      screen.getByTestId('alert-backdrop', { includeHiddenElements: true }),
    );
    expect(dialogName()).toBe(left);
    expect(onPress).not.toHaveBeenCalled();
    // Escape belongs to the open dialog: the back button does not hear it.
    expect(backButton).not.toHaveBeenCalled();
  });

  it('passes Escape on to the back button once no dialog is open', async () => {
    await show('Done');
    await fireEventAsync.press(screen.getByRole('button', { name: 'OK' }));
    escape();
    expect(backButton).toHaveBeenCalledTimes(1);
  });
});
