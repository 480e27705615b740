/*
 * Checks that the phone's focus mover sends an accessibility event for a mounted view and nothing
 * for null.
 */
import { createRef } from 'react';
import { AccessibilityInfo, View } from 'react-native';
import { render } from '@testing-library/react-native';

import { focus } from './index.native';

afterEach(() => jest.restoreAllMocks());

describe('the screen reader focus on a phone', () => {
  it('is sent to the drawn view it is moved to, and nowhere for a view not drawn', () => {
    const sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation();
    const view = createRef<View>();
    render(<View ref={view} accessible />);
    focus.moveTo(null);
    focus.moveTo(view.current);
    // The whole call list is compared, so an event sent for null would show up as a second entry.
    expect(sent.mock.calls).toEqual([[view.current, 'focus']]);
  });
});
