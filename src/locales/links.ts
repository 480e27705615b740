import { SITES } from '@/config';

/** Fixed links, the same in every locale. */
export const Chat_Bot = `${SITES.CorporateSite}/vessa/`;
export const eCatalog_Portuguese = `${SITES.CatalogSite}/Index.aspx?lang=PT`;
export const eCatalog_Spanish = `${SITES.CatalogSite}/Index.aspx?lang=ES`;
export const URL_MAIN = `${SITES.CorporateSite}/`;
export const URL_STAGING = `${SITES.StagingSite}/`;
/** Prefix of the app address a tapped notification opens. */
export const deepLink = 'kestrova://main';

/**
 * Whether a path segment, decoded, names a page within its section: "." and ".." step out of it,
 * and a "/" or "\" that was escaped in the address (%2F, %5C) becomes a step once a server
 * decodes it; control characters have no place in an address.
 */
export function isPageSegment(decoded: string): boolean {
  return (
    decoded !== '' && decoded !== '.' && decoded !== '..' && !/[/\\\x00-\x1F\x7F]/.test(decoded)
  );
}

/** Opened in place of a web shop while no web-shop country is chosen. */
export const ONLINE_SHOP = `${SITES.CorporateSite}/onlineshop/`;
