// Optional basic authentication on chosen sites, so a phone build's answer to the challenge can be
// tried. The sister brand's site asks for the sister pair, every other site for the maker's pair.
import { Buffer } from 'node:buffer';
import { createHash, timingSafeEqual } from 'node:crypto';

import { hostOf } from './routes.mjs';

/**
 * Resolves the `--auth` list (site keys such as CorporateSite, shop codes such as DE, host names
 * such as corporate.localhost, or their first label such as corporate) into host → pair.
 * Throws an Error with a readable message for a name it cannot place.
 */
export function authPlan(settings, names) {
  const plan = new Map();
  if (names.length === 0) return plan;
  if (!settings.credentials) {
    throw new Error('--auth needs the "credentials" pairs of a phone settings file');
  }
  const sites = Object.entries(settings.sites).map(([key, v]) => ({ key, host: hostOf(v) }));
  const shops = Object.entries(settings.webShops).map(([key, v]) => ({ key, host: hostOf(v) }));
  const all = [...sites, ...shops];
  for (const name of names) {
    const lower = name.toLowerCase();
    const found = all.filter(
      (s) => s.key === name || s.host === lower || s.host.split('.')[0] === lower,
    );
    if (found.length === 0) {
      throw new Error(
        `--auth: no site "${name}" (use a site key such as CorporateSite, a shop code such as DE, or a host such as corporate.localhost)`,
      );
    }
    for (const s of found) {
      const sister = sites.some((x) => x.key === 'SisterSite' && x.host === s.host);
      const maker = all.some((x) => x.key !== 'SisterSite' && x.host === s.host);
      const pairName = sister && !maker ? 'zel' : 'kestrova';
      plan.set(s.host, { pairName, pair: settings.credentials[pairName] });
    }
  }
  return plan;
}

function digest(text) {
  return createHash('sha256').update(text).digest();
}

/** True when the request carries the pair; compared in constant time. */
export function authorised(req, pair) {
  const header = req.headers.authorization ?? '';
  const m = /^Basic\s+(\S+)$/i.exec(header);
  if (!m) return false;
  const given = Buffer.from(m[1], 'base64').toString('utf8');
  return timingSafeEqual(digest(given), digest(`${pair.username}:${pair.password}`));
}
