// The web-shop locations by region: the country list of the welcome screen and settings, imported
// from here (not through the locales' index, which the first script holds, so that the list
// comes with the screens that draw it).
import type { LocaleTable } from './en';

type Locations = LocaleTable['Web_shop_location'];
type RegionName = Exclude<keyof Locations, 'Web_shop_location'>;
type NameIn<R extends RegionName> = keyof Locations[R] & string;
/** Localisation key of a region's label or of one of its countries' names. */
export type LocationKey = {
  [R in RegionName]: `Web_shop_location.${R}.${NameIn<R>}`;
}[RegionName];

export interface CountryEntry {
  /** Country code, as in `WEBSHOP`. */
  value: string;
  /** Localisation key of the country's name. */
  label: LocationKey;
}

export interface RegionEntry {
  /** Localisation key of the region's label. */
  region: LocationKey;
  listCountry: CountryEntry[];
}

// Typed per region, so a country name missing from that region of the table fails the type check.
interface RegionOf<R extends RegionName> {
  region: `Web_shop_location.${R}.${R}`;
  listCountry: { value: string; label: `Web_shop_location.${R}.${NameIn<R>}` }[];
}

const region = <R extends RegionName>(name: R, countries: [string, NameIn<R>][]): RegionOf<R> => ({
  region: `Web_shop_location.${name}.${name}`,
  listCountry: countries.map(([value, key]) => ({
    value,
    label: `Web_shop_location.${name}.${key}`,
  })),
});

/** The web-shop locations by region, as the picker shows them. */
export const CountryList: readonly RegionEntry[] = [
  region('America', [
    ['US', 'United_States_of_America'],
    ['CA', 'Canada'],
    ['BR', 'Brazil'],
    ['MX', 'Mexico'],
  ]),
  region('Asian', [
    ['CN', 'China'],
    ['JP', 'Japan'],
    ['TH', 'Thailand'],
    ['AU', 'Australia'],
    ['IN', 'India'],
  ]),
  region('Europe', [
    ['DE', 'Germany'],
    ['FR', 'France'],
    ['ES', 'Spain'],
    ['PT', 'Portugal'],
    ['IT', 'Italy'],
    ['GP', 'United_Kingdom'],
    ['NL', 'Netherlands'],
    ['BE', 'Belguim'],
    ['PL', 'Poland'],
    ['HR', 'Croatia'],
    ['CZ', 'Czech_Republic'],
    ['HU', 'Hungary'],
    ['RU', 'Russia'],
    ['SE', 'Sweden'],
    ['NO', 'Norway'],
    ['FL', 'Finland'],
    ['DK', 'Denmark'],
    ['IS', 'Iceland'],
  ]),
];

/** Localisation key of a country's name; undefined for a code that is not a web-shop location. */
export function getNameOfCountry(code: string): LocationKey | undefined {
  for (const { listCountry } of CountryList) {
    const hit = listCountry.find((entry) => entry.value === code);
    if (hit) return hit.label;
  }
  return undefined;
}
