/** The app's channel of notifications (Android), in which the system shows its messages too. */
export const CHANNEL_ID = 'kestrova_channel';
export const CHANNEL = { id: CHANNEL_ID, name: 'Kestrova Channel', importance: 'high' } as const;
export const SMALL_ICON = 'ic_notification';
