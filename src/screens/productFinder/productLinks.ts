import type { TextKey } from '@/locales';

/** A page to open in the web screen: its address and header title ("" → the brand title). */
export interface PageRequest {
  url: string;
  title: string;
}

export interface WebShopEntry {
  country: string;
  url: string;
}

export interface ProductLinkContext {
  /** Text or link of a localisation key in the current locale. */
  t: (key: TextKey) => string;
  webShops: readonly WebShopEntry[];
  /** The corporate site's shop finder, opened while no web-shop country is chosen. */
  onlineShop: string;
}

export type ProductDestination = 'kestrova' | 'zel' | 'webShopKestrova' | 'webShopZel';

/**
 * The product code as it goes into an address. A Code 128 label can carry "&", "#" or "/",
 * which appended raw would change the address; digits pass unchanged.
 */
const asQueryValue = (code: string) => encodeURIComponent(code);

/** The search path of a web shop whose entry address is a page, not a folder (Australia's "/login"). */
function shopAddress(url: string, path: string): string {
  if (url.endsWith('/')) return url + path;
  try {
    return `${new URL(url).origin}/${path}`;
  } catch {
    return url + path;
  }
}

/** The page of the chosen country's web shop, searched with `path` when it is given. */
export function webShopPage(path: string, country: string, ctx: ProductLinkContext): PageRequest {
  const entry = country ? ctx.webShops.find((e) => e.country === country) : undefined;
  // No country, or one the directory does not hold: the corporate site's shop finder.
  if (!entry) return { url: ctx.onlineShop, title: '' };
  return {
    url: path ? shopAddress(entry.url, path) : entry.url,
    title: ctx.t('homePage.web_shop'),
  };
}

/** The web-shop search path for a Kestrova or ZEL product code. */
export function webShopSearchPath(
  brand: 'kestrova' | 'zel',
  code: string,
  ctx: ProductLinkContext,
): string {
  return (
    ctx.t(brand === 'kestrova' ? 'Url.BARCODE_WEB_SHOP' : 'Url.BARCODE_WEB_SHOP_ZEL') +
    asQueryValue(code)
  );
}

/** The address and title of one of the four product destinations. */
export function productPage(
  destination: ProductDestination,
  code: string,
  country: string,
  ctx: ProductLinkContext,
): PageRequest {
  switch (destination) {
    case 'kestrova':
      return {
        url: `${ctx.t('Url.BARCODE_KESTROVA')}${asQueryValue(code)}&lang=${ctx.t('Url.BARCODE_KESTROVA_LANG')}&s=1`,
        title: ctx.t('homePage.e_catalog'),
      };
    case 'zel':
      return {
        url: `${ctx.t('Url.BARCODE_ZEL')}${asQueryValue(code)}&lang=${ctx.t('Url.BARCODE_ZEL_LANG')}&s=1`,
        title: ctx.t('homePage.zel_tool'),
      };
    case 'webShopKestrova':
      return webShopPage(webShopSearchPath('kestrova', code, ctx), country, ctx);
    case 'webShopZel':
      return webShopPage(webShopSearchPath('zel', code, ctx), country, ctx);
  }
}
