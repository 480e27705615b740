import { useCallback, useEffect, useMemo, useState } from 'react';

import { COLOR_WHITE, deviceW } from '@/theme';

import { loadFontSheet } from './fonts';
import { buildPage, parseHeight } from './pageTemplate';
import { INITIAL_HEIGHT, type AppWebviewOwnProps } from './types';

export interface MeasuredPageOptions extends AppWebviewOwnProps {
  /** Reads one of the app's font files as Base64, the way this platform can. */
  readBase64: (fontModule: number) => Promise<string>;
  /** Markup added to the page to report its height (none where the view injects it). */
  script?: string;
}

/**
 * The fragment as a whole page in the app's fonts, and the height it reported. The page is
 * undefined until the font sheet is ready; without a sheet the text shows in the system's fonts.
 */
export function useMeasuredPage({
  htmlContent,
  cssStyle,
  widthWebview,
  bg = COLOR_WHITE,
  readBase64,
  script,
}: MeasuredPageOptions) {
  const [sheet, setSheet] = useState<string>();
  const [measured, setMeasured] = useState<{ page?: string; height: number }>({
    height: INITIAL_HEIGHT,
  });
  const width = widthWebview ?? deviceW;

  useEffect(() => {
    let live = true;
    loadFontSheet(readBase64).then(
      (s) => live && setSheet(s),
      (error: unknown) => {
        console.warn('AppWebview: the font sheet could not be built:', error);
        if (live) setSheet('');
      },
    );
    return () => {
      live = false;
    };
  }, [readBase64]);

  const page = useMemo(
    () =>
      sheet === undefined
        ? undefined
        : buildPage({ htmlContent, cssStyle, width, bg, fontSheet: sheet, script }),
    [htmlContent, cssStyle, width, bg, sheet, script],
  );

  // A page is never measured lower than its view, so a new page starts from the initial height.
  const height = measured.page === page ? measured.height : INITIAL_HEIGHT;

  /** Takes a height the page reported; anything but a whole number of pixels is ignored. */
  const report = useCallback(
    (text: unknown) => {
      const reported = parseHeight(text);
      if (reported !== undefined) setMeasured({ page, height: reported });
    },
    [page],
  );

  return { page, height, bg, report };
}
