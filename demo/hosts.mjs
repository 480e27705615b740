// The hosts of a settings file: what each one is (sites, shops, video channels) and how its pages
// are branded; the demo's own control host and a host that is none of the configured sites.
import { hostOf } from './routes.mjs';

export const CONTROL_HOST = 'demo.localhost';
export const ELSEWHERE_HOST = 'elsewhere.localhost';

const SITE_SUB = {
  CorporateSite: 'Cutting tools',
  StagingSite: 'Staging',
  CatalogSite: 'e-Catalog',
  ConverterSite: 'Insert Converter',
  ReportSite: 'Success Reports',
  NavigatorSite: 'KestNavi',
  PowerCalcSite: 'Machine Power',
  SisterSite: 'Cutting Tools',
  SisterCatalogSite: 'e-Catalog',
};

/** What each host of the settings is: sites, shops, video channels. */
export function describeHosts(settings) {
  const hosts = new Map();
  const get = (host) => {
    if (!hosts.has(host)) hosts.set(host, { siteKeys: [], shops: [], video: false });
    return hosts.get(host);
  };
  for (const [key, v] of Object.entries(settings.sites)) get(hostOf(v)).siteKeys.push(key);
  for (const [code, v] of Object.entries(settings.webShops)) get(hostOf(v)).shops.push(code);
  for (const v of [...Object.values(settings.videoChannels), settings.mobileVideoChannel]) {
    get(hostOf(v)).video = true;
  }
  get(CONTROL_HOST);
  get(ELSEWHERE_HOST);
  return hosts;
}

export function brandOf(host, info) {
  if (host === CONTROL_HOST) return { name: 'KESTROVA', sub: 'Demo sites', color: '#3a3a40' };
  if (host === ELSEWHERE_HOST)
    return { name: 'ELSEWHERE', sub: 'Not a Kestrova site', color: '#5a5f66' };
  const key = info.siteKeys[0];
  if (key === 'SisterSite' || key === 'SisterCatalogSite') {
    return { name: 'ZEL', sub: SITE_SUB[key], color: '#0b4f9c' };
  }
  if (key) return { name: 'KESTROVA', sub: SITE_SUB[key], color: '#b5121b' };
  if (info.shops.length)
    return { name: 'KESTROVA', sub: `Web Shop ${info.shops[0]}`, color: '#1d6b3a' };
  return { name: 'Vidora', sub: 'Video', color: '#202024' };
}

export function parseHost(header = '') {
  const m = /^(\[[^\]]*\]|[^:]*)(?::(\d+))?$/.exec(header.trim());
  return m ? { host: m[1].toLowerCase(), port: m[2] ?? '' } : { host: '', port: '' };
}
