// The running dev server as `npm start` starts it: the cross-site tries (e2e/lib/crossSite.mjs).
import { describeCrossSiteTries } from '../lib/crossSite.mjs';
import { startDevServer } from '../lib/devServer.mjs';

describeCrossSiteTries('npm start', () =>
  // CI unset: the CLI also keeps its mDNS announcer off under CI, which would hide ours.
  startDevServer({ name: 'devserver-check', env: { CI: undefined } }),
);
