/*
 * Checks the web-shop list against the configured shops, and the country picker's list against the
 * web-shop list. The two lists are compared in order, so a location added to one has to be added
 * at the same place in the other.
 */
import { settings } from '@/config';
import { t, WEBSHOP } from '@/locales';
import { CountryList, getNameOfCountry } from '@/locales/countries';

const shopOf = (country: string) => WEBSHOP.find((entry) => entry.country === country)?.url;

describe('WEBSHOP', () => {
  it('gives 27 locations served by the 21 configured shops', () => {
    expect(WEBSHOP).toHaveLength(27);
    const origins = new Set(WEBSHOP.map((entry) => new URL(entry.url).origin));
    // Six of the 27 locations borrow another's shop, which leaves 21 origins. An origin has no
    // path or closing slash, so the configured addresses must have none either.
    expect([...origins].sort()).toEqual(Object.values(settings.webShops).sort());
  });

  it('ends every entry page in "/" except Australia\'s login page', () => {
    const odd = WEBSHOP.filter((entry) => !entry.url.endsWith('/'));
    expect(odd.map((entry) => entry.url)).toEqual([`${settings.webShops.AU}/login`]);
  });

  it.each([
    ['PT', 'ES'],
    ['BE', 'NL'],
    ['NO', 'SE'],
    ['FL', 'SE'],
    ['DK', 'SE'],
    ['IS', 'SE'],
  ])('sends %s to the shop of %s', (country, owner) => {
    expect(shopOf(country)).toBe(shopOf(owner));
  });
});

describe('CountryList', () => {
  it('lists the locations of WEBSHOP in its order, each with an English name', () => {
    const entries = CountryList.flatMap((region) => region.listCountry);
    expect(entries.map((entry) => entry.value)).toEqual(WEBSHOP.map((entry) => entry.country));
    for (const { region, listCountry } of CountryList) {
      const prefix = region.slice(0, region.lastIndexOf('.') + 1);
      for (const { label } of listCountry) {
        expect(label.startsWith(prefix)).toBe(true);
        // A key without a text comes back from t unchanged, so a differing result shows that the
        // name exists.
        expect(t(label)).not.toBe(label);
      }
      expect(t(region)).not.toBe(region);
    }
  });

  // The lookup is exact: lower case, an unlisted code and the empty string give undefined.
  it.each([
    ['GP', 'Web_shop_location.Europe.United_Kingdom'],
    ['CN', 'Web_shop_location.Asian.China'],
    ['BE', 'Web_shop_location.Europe.Belguim'],
    ['GB', undefined],
    ['gp', undefined],
    ['', undefined],
  ])('getNameOfCountry(%j) is %j', (code, key) => {
    expect(getNameOfCountry(code)).toBe(key);
  });
});
