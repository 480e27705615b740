import Constants from 'expo-constants';

import type { BuildExtra } from './types';

export type * from './types';

/** A phone build carries its app configuration in the native constants module. */
export const buildExtra: BuildExtra = Constants.expoConfig?.extra ?? {};
