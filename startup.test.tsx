import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderAsync, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { REGISTERED_NAME } from '@/config';

/** Every trace record the start-up sends, as location and message, in the order sent. */
const mockSent: { location: string; message: string; data: unknown; hypothesisId?: string }[] = [];
/** The root component as registered, and the trace points sent before it was. */
const mockRoot: { App?: ComponentType; sentBefore?: string[] } = {};

jest.mock('@/services/trace', () => ({
  trace: (location: string, message: string, data: unknown, hypothesisId?: string) =>
    mockSent.push({ location, message, data, hypothesisId }),
}));
jest.mock('@/platform/register', () => ({
  registerRoot: (_name: string, App: ComponentType) => {
    mockRoot.App = App;
    mockRoot.sentBefore = mockSent.map((r) => r.location);
  },
}));
jest.mock('@/platform/alert', () => require('@/platform/alert/fake'));
jest.mock('@/platform/errors', () => require('@/platform/errors/fake'));
jest.mock('@/platform/analytics', () => require('@/platform/analytics/fake'));
jest.mock('@/platform/push', () => require('@/platform/push/fake'));
jest.mock('@/platform/notifications', () => require('@/platform/notifications/fake'));
jest.mock('@/components', () => ({
  ...jest.requireActual('@/components'),
  FontGate: ({ children }: { children: React.ReactNode }) => children,
}));
// The navigator tree runs what waits for the first screen as soon as it is drawn.
jest.mock('@/app/NavigationContainerWrapper', () => {
  const { useEffect } = jest.requireActual('react');
  const { AppText } = jest.requireActual('@/components/text/AppText');
  return {
    NavigationContainerWrapper: ({ afterFirstScreen }: { afterFirstScreen?: () => void }) => {
      useEffect(() => afterFirstScreen?.(), [afterFirstScreen]);
      return <AppText>navigator tree</AppText>;
    },
  };
});

// The start-up's trace points up to the opened persistence gate, in the order they are sent.
const STARTUP: [string, string, object, string][] = [
  ['Store/index:51', 'configureStore entry', {}, 'A'],
  ['Store/index:78', 'Creating the store', { middlewareCount: 1 }, 'A'],
  ['Store/index:79', 'Store created', { hasStore: true }, 'A'],
  ['Store/index:80', 'Starting persistence', {}, 'A'],
  ['Store/index:81', 'Persistence started', { hasPersistor: true }, 'A'],
  ['index:10', 'Registering the root component', { appName: REGISTERED_NAME }, 'ALL'],
  ['App:11', 'App component render start', { hasStore: true, hasPersistor: true }, 'A'],
  ['App:22', 'Drawing the store provider and the persistence gate', {}, 'A'],
  ['App:25', 'Drawing the persistence gate children', {}, 'A'],
  ['App:13', 'Setting global error handler', {}, 'ALL'],
];

describe('start-up trace', () => {
  it('sends every trace point of the start-up, once each, in order', async () => {
    jest.mocked(AsyncStorage.getItem).mockResolvedValue(null);
    require('./index');
    const { App } = mockRoot;
    expect(App).toBeDefined();
    await renderAsync(App ? <App /> : null);
    expect(await screen.findByText('navigator tree')).toBeTruthy();
    await act(async () => undefined);

    // Later draws of App repeat its own points; the start-up is the first draw.
    const firstDraw = mockSent.slice(0, STARTUP.length);
    expect(
      firstDraw.map(({ location, message, data, hypothesisId }) => [
        location,
        message,
        data ?? {},
        hypothesisId,
      ]),
    ).toEqual(STARTUP);
    // The entry step's own point comes before it registers the root component.
    expect(mockRoot.sentBefore).toEqual(STARTUP.slice(0, 6).map(([location]) => location));
    // The root saga starts once, after the first screen has been drawn.
    await waitFor(() => expect(mockSent.map((r) => r.location)).toContain('Store/index:82'));
    const locations = mockSent.map((r) => r.location);
    expect(locations.filter((l) => l === 'Store/index:82')).toHaveLength(1);
    expect(locations.indexOf('Store/index:82')).toBeGreaterThan(locations.indexOf('App:13'));
    // The error handler's point comes once, whatever the draws after the first.
    expect(mockSent.filter((r) => r.location === 'App:13')).toHaveLength(1);
  });
});
