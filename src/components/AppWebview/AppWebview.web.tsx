import { Asset } from 'expo-asset';
import { useEffect, useMemo, useRef, useState, type IframeHTMLAttributes } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_WHITE, deviceW } from '@/theme';

import { loadFontSheet } from './fonts';
import { buildPage, MEASURE_DELAY_MS, parseHeight } from './pageTemplate';
import { INITIAL_HEIGHT, type AppWebviewOwnProps } from './types';

export type AppWebviewProps = AppWebviewOwnProps & IframeHTMLAttributes<HTMLIFrameElement>;

async function readBase64(fontModule: number): Promise<string> {
  const uri = Asset.fromModule(fontModule).uri;
  const answer = await fetch(uri);
  if (!answer.ok) throw new Error(`Font file ${uri} answered ${answer.status}`);
  const blob = await answer.blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error(`Reading ${uri} failed`));
    reader.readAsDataURL(blob);
  });
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

// The page is sandboxed (its own opaque origin), so its height can only come to us as a message.
const MEASURE_SCRIPT =
  '<script>window.addEventListener("load",function(){setTimeout(function(){' +
  'parent.postMessage(String(document.documentElement.scrollHeight),"*");' +
  `},${MEASURE_DELAY_MS});});</script>`;

/** An HTML fragment in the app's fonts and colours, as high as its content. */
export function AppWebview({
  htmlContent,
  cssStyle,
  widthWebview,
  bg = COLOR_WHITE,
  ...rest
}: AppWebviewProps) {
  const [sheet, setSheet] = useState<string>();
  const [measured, setMeasured] = useState<{ page?: string; height: number }>({
    height: INITIAL_HEIGHT,
  });
  const frame = useRef<HTMLIFrameElement>(null);
  const width = widthWebview ?? deviceW;

  useEffect(() => {
    let live = true;
    loadFontSheet(readBase64).then(
      (s) => live && setSheet(s),
      (error: unknown) => {
        // The text still shows, in the browser's fonts.
        console.warn('AppWebview: the font sheet could not be built:', error);
        if (live) setSheet('');
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const page = useMemo(
    () =>
      sheet === undefined
        ? undefined
        : buildPage({ htmlContent, cssStyle, width, bg, fontSheet: sheet, script: MEASURE_SCRIPT }),
    [htmlContent, cssStyle, width, bg, sheet],
  );

  // A page is never measured lower than its frame, so a new page starts from the initial height.
  const height = measured.page === page ? measured.height : INITIAL_HEIGHT;

  useEffect(() => {
    function onMessage(event: MessageEvent) {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const reported = parseHeight(event.data);
      if (reported !== undefined) setMeasured({ page, height: reported });
    }
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [page]);

  return (
    <View style={[styles.box, { height, backgroundColor: bg }]}>
      {page !== undefined && (
        <iframe
          ref={frame}
          title="HTML content"
          srcDoc={page}
          sandbox="allow-scripts allow-popups"
          scrolling="no"
          style={{ border: 0, display: 'block', width: '100%', height, background: bg }}
          {...rest}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%', overflow: 'hidden' } });
