import type { OpenAppSettings, SettingsKind } from './types';

export type * from './types';

export const openedSettings: SettingsKind[] = [];

export const openAppSettings: OpenAppSettings = async (kind) => {
  openedSettings.push(kind);
  return { opened: true };
};
