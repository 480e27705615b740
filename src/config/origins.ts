import { settings } from '@/config';

/**
 * Scheme, host and port of an address, in lower case and without a default port; "" for
 * anything that is not an absolute http(s) address. Written out because React Native's URL
 * keeps user information in `origin`, which would let "https://site@elsewhere/" pass as the site.
 */
export function originOf(address: string): string {
  const m = /^(https?):\/\/([^/?#\\]*)/i.exec(address.trim());
  if (!m) return '';
  const scheme = m[1]!.toLowerCase();
  const authority = m[2]!;
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const pm = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(hostPort);
  if (!pm || !pm[1]) return '';
  const host = pm[1];
  const port = pm[2] ?? '';
  const defaultPort = scheme === 'https' ? '443' : '80';
  return port === '' || port === defaultPort
    ? `${scheme}://${host}`
    : `${scheme}://${host}:${port}`;
}

/** Origins of the maker's sites and web shops: the only hosts that get credentials. */
export function siteAndShopOrigins(): Set<string> {
  const all = [...Object.values(settings.sites), ...Object.values(settings.webShops)];
  return new Set(all.map(originOf).filter(Boolean));
}

/** Origins whose pages may talk to the web build's frame (the sites, shops and video channels). */
export function contentOrigins(): Set<string> {
  const all = [
    ...Object.values(settings.sites),
    ...Object.values(settings.webShops),
    ...Object.values(settings.videoChannels),
    settings.mobileVideoChannel,
  ];
  return new Set(all.map(originOf).filter(Boolean));
}
