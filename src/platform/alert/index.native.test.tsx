/*
 * Checks that the native alert passes its arguments on to React Native's Alert.alert, changing
 * only a missing title into an empty string, and that its AlertHost draws nothing.
 */
import { render } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { alert, AlertHost } from './index.native';

afterEach(() => jest.restoreAllMocks());

describe('native alert', () => {
  it.each([
    ['its title', 'E_FATAL', 'E_FATAL'],
    // React Native's dialog needs a title text; an error without a code has none.
    ['an empty title when it has none', undefined, ''],
  ])('opens the system dialog with %s', (_, title, shown) => {
    const dialogs: unknown[][] = [];
    // The spy records the arguments without opening a dialog; void drops the length push returns,
    // as Alert.alert returns nothing.
    jest.spyOn(Alert, 'alert').mockImplementation((...args) => void dialogs.push(args));
    const buttons = [{ text: 'Ok' }];
    alert(title, 'Something failed', buttons, { cancelable: false });
    expect(dialogs).toEqual([[shown, 'Something failed', buttons, { cancelable: false }]]);
  });

  it('needs no host in the tree', async () => {
    const { toJSON } = await render(<AlertHost />);
    expect(toJSON()).toBeNull();
  });
});
