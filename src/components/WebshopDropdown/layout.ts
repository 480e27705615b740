import type { CountryEntry, LocationKey, RegionEntry } from '@/locales';

export interface PickerSizes {
  headerHeight: number;
  headerTextSize: number;
  /** Size of the country and region texts. */
  itemTextSize: number;
  arrowSize: number;
  listHeight: number;
}

export interface CountrySection {
  /** Localisation key of the region. */
  title: LocationKey;
  data: CountryEntry[];
}

const isPositive = (n: number | undefined): n is number =>
  typeof n === 'number' && Number.isFinite(n) && n > 0;

/** Picker sizes from the live horizontal scale and window height; bad readings fall back. */
export function pickerSizes(
  scale: number | undefined,
  windowHeight: number | undefined,
  isLandscape: boolean,
): PickerSizes {
  const s = isPositive(scale) ? scale : 1;
  const h = isPositive(windowHeight) ? windowHeight : 800;
  return {
    headerHeight: (isLandscape ? 30 : 40) * s,
    headerTextSize: (isLandscape ? 14 : 16) * s,
    itemTextSize: (isLandscape ? 10 : 12) * s,
    arrowSize: 18 * s,
    listHeight: 0.35 * h,
  };
}

/**
 * The open list's height inside `room`, the height a host leaves it above its bottom bar (none:
 * no limit). Sideways the list takes the whole room, so a landscape phone shows several
 * countries at once; upright it keeps its own height where that fits.
 */
export function openListHeight(
  listHeight: number,
  isLandscape: boolean,
  room: number | undefined,
): number {
  if (room === undefined || !Number.isFinite(room)) return listHeight;
  const fit = Math.max(0, room);
  return isLandscape ? fit : Math.min(listHeight, fit);
}

/** One section per region, in the list's order. */
export function buildSections(regions: readonly RegionEntry[]): CountrySection[] {
  return regions.map(({ region, listCountry }) => ({ title: region, data: listCountry }));
}
