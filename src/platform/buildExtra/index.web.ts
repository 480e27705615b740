import type { BuildExtra } from './types';

export type * from './types';

// The web export writes the app configuration's public part into the script as this string
// (babel-preset-expo's manifest step, the one the constants module reads on the web too), so the
// first script reads it without that module.
function readManifest(text: string | undefined): BuildExtra {
  if (!text) return {};
  const extra = (JSON.parse(text) as { extra?: BuildExtra }).extra;
  return extra && typeof extra === 'object' ? extra : {};
}

export const buildExtra: BuildExtra = readManifest(process.env.APP_MANIFEST);
