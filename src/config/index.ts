import { buildExtra } from '@/platform/buildExtra';

import type { Settings } from './types';

export type { Settings, SiteName, ShopSite, VideoLocale, CredentialPair } from './types';

type Extra = { settings?: Settings; registeredName?: string; scanDebug?: boolean };

const extra = buildExtra as Extra;

if (!extra.settings) {
  // app.config.ts validated the file when the app was built; a build without it is broken.
  throw new Error('Kestrova settings are missing from the app configuration (see config/).');
}

/** The validated settings of this build (see config/ and app.config.ts). */
export const settings: Settings = extra.settings;

export const SITES = settings.sites;
export const REGISTERED_NAME: string = extra.registeredName ?? settings.appName;
/** Development builds made with KESTROVA_SCAN_DEBUG=1: the scanner draws what it analyses. */
export const SCAN_DEBUG: boolean = extra.scanDebug === true;
