import { REGISTERED_NAME } from '@/config';
import type { PushMessage } from '@/platform/push';

/** What was in place when the entry step handed the root component to the native shell. */
const mockAtRegistration: { name: string; background: boolean; channels: unknown[] }[] = [];

jest.mock('@/app/App', () => ({ App: () => null }));
jest.mock('@/services/trace', () => ({ trace: () => undefined }));
jest.mock('@/platform/analytics', () => require('@/platform/analytics/fake'));
jest.mock('@/platform/push', () => require('@/platform/push/fake'));
jest.mock('@/platform/notifications', () => require('@/platform/notifications/fake'));
jest.mock('@/platform/register', () => ({
  registerRoot(name: string) {
    const { fakePush } = require('@/platform/push/fake');
    const { fakeNotifications } = require('@/platform/notifications/fake');
    // The channels are copied so that one added after registration cannot slip into the record.
    mockAtRegistration.push({
      name,
      background: fakePush.background !== undefined,
      channels: [...fakeNotifications.channels],
    });
  },
}));

describe('entry step', () => {
  it('has the background message handler and the notification channel in place before the root component', async () => {
    // Required here, not imported above: an import would run the entry step before
    // `mockAtRegistration` is initialised.
    require('./index');
    const { fakePush } = require('@/platform/push/fake');
    const { fakeNotifications } = require('@/platform/notifications/fake');
    expect(mockAtRegistration).toEqual([
      {
        name: REGISTERED_NAME,
        background: true,
        channels: [{ id: 'kestrova_channel', name: 'Kestrova Channel', importance: 'high' }],
      },
    ]);

    // The system shows a background message itself; the app shows nothing and fails on none.
    const messages: PushMessage[] = [
      {
        messageId: 'm1',
        notification: { title: 'News', body: 'A new article' },
        data: { url: '' },
      },
      { messageId: 'm2', data: { kind: 'sync' } },
    ];
    for (const m of messages) await expect(fakePush.background!(m)).resolves.toBeUndefined();
    expect(fakeNotifications.shown).toEqual([]);
  });
});
