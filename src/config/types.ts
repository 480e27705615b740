// The settings' types are those of the schemas that validate the files when the app is built
// (config/validate.js): a key added there is a key here, with nothing copied by hand.
import type { InferOutput } from 'valibot';

import type { phoneSettingsSchema, settingsSchema } from '../../config/validate';

type PhoneFile = InferOutput<typeof phoneSettingsSchema>;

/**
 * The settings a build carries: a settings file's, without its editor schema. Phone builds also
 * carry the two basic-authentication pairs; the web build never does.
 */
export type Settings = Omit<InferOutput<typeof settingsSchema>, '$schema'> & {
  credentials?: PhoneFile['credentials'];
};

export type SiteName = keyof Settings['sites'];
export type VideoLocale = keyof Settings['videoChannels'];
export type ShopSite = keyof Settings['webShops'];
export type CredentialPair = PhoneFile['credentials']['kestrova'];
