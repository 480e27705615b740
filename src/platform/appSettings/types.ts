/** Which permission the user is sent to change. */
export type SettingsKind = 'camera' | 'notifications';

/**
 * What opening the app's settings page came to: the system page was opened, or (where there is
 * no such page, as in a browser) a message in the user's language saying where the permission is
 * kept, to be shown.
 */
export type AppSettingsResult = { opened: true } | { opened: false; message: string };

export type OpenAppSettings = (kind: SettingsKind) => Promise<AppSettingsResult>;
