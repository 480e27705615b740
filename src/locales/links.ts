import { SITES } from '@/config';

/** Fixed links, the same in every locale. */
export const Chat_Bot = `${SITES.CorporateSite}/vessa/`;
export const eCatalog_Portuguese = `${SITES.CatalogSite}/Index.aspx?lang=PT`;
export const eCatalog_Spanish = `${SITES.CatalogSite}/Index.aspx?lang=ES`;
export const URL_MAIN = `${SITES.CorporateSite}/`;
export const URL_STAGING = `${SITES.StagingSite}/`;
/** Prefix of the app address a tapped notification opens. */
export const deepLink = 'kestrova://main';
/** Opened in place of a web shop while no web-shop country is chosen. */
export const ONLINE_SHOP = `${SITES.CorporateSite}/onlineshop/`;
