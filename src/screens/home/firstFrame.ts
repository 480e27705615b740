import { HEADER_MIN_HEIGHT } from './HomeHeader';
import {
  SEPARATOR_MIN_HEIGHT,
  buttonsMinHeight,
  menuRowsMinHeight,
  tilesMinHeight,
} from './HomeSections';
import { textLinksMinHeight } from './HomeTextLink';
import { startInWindow, type HomeLayout } from './homeLayout';
import { TEXT_LINKS, isShown } from './menuEntries';

/** The sections of the menu below its list rows (which are always at the top of their column). */
export interface HomeSectionsShown {
  tiles: boolean;
  buttons: boolean;
  /** The separator and the text links under it. */
  links: boolean;
  footer: boolean;
}

export const ALL_SECTIONS: HomeSectionsShown = {
  tiles: true,
  buttons: true,
  links: true,
  footer: true,
};

/**
 * The sections that the window may show as home is first drawn: the others start below its edge
 * and are drawn right after the first frame. Taken from the least heights of the header and of
 * the sections above each one, so no section that the window shows is left out.
 */
export function sectionsInWindow({
  layout,
  windowHeight,
  h,
  isShowZELContent,
}: {
  layout: HomeLayout;
  windowHeight: number;
  h: number;
  isShowZELContent: boolean;
}): HomeSectionsShown {
  // The list rows stand above the tiles, or in a column of their own beside them.
  const above = layout.rowsBeside ? 0 : menuRowsMinHeight(h);
  const links = TEXT_LINKS.filter((l) => isShown(l, isShowZELContent)).length;
  const [tiles = true, buttons = true, linksShown = true, footer = true] = startInWindow(
    [
      tilesMinHeight(h, layout.tilesPerRow),
      buttonsMinHeight(isShowZELContent),
      SEPARATOR_MIN_HEIGHT + textLinksMinHeight(links),
      0,
    ],
    windowHeight - HEADER_MIN_HEIGHT - above,
  );
  return { tiles, buttons, links: linksShown, footer };
}
