import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewProps } from 'react-native-webview';

import { COLOR_WHITE, deviceW } from '@/theme';

import { loadFontSheet } from './fonts';
import { buildPage, MEASURE_DELAY_MS, parseHeight } from './pageTemplate';
import { INITIAL_HEIGHT, type AppWebviewOwnProps } from './types';

export type AppWebviewProps = AppWebviewOwnProps & Partial<WebViewProps>;

async function readBase64(fontModule: number): Promise<string> {
  const [asset] = await Asset.loadAsync(fontModule);
  if (!asset) throw new Error('Font asset missing');
  return new File(asset.localUri ?? asset.uri).base64();
}

const MEASURE_SCRIPT =
  'setTimeout(function(){window.ReactNativeWebView.postMessage(' +
  `String(document.documentElement.scrollHeight));},${MEASURE_DELAY_MS});true;`;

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
  const width = widthWebview ?? deviceW;

  useEffect(() => {
    let live = true;
    loadFontSheet(readBase64).then(
      (s) => live && setSheet(s),
      (error: unknown) => {
        // The text still shows, in the system's fonts.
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
        : buildPage({ htmlContent, cssStyle, width, bg, fontSheet: sheet }),
    [htmlContent, cssStyle, width, bg, sheet],
  );

  // A page is never measured lower than its view, so a new page starts from the initial height.
  const height = measured.page === page ? measured.height : INITIAL_HEIGHT;

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const reported = parseHeight(event.nativeEvent.data);
      if (reported !== undefined) setMeasured({ page, height: reported });
    },
    [page],
  );

  return (
    <View style={[styles.box, { height, backgroundColor: bg }]}>
      {page !== undefined && (
        <WebView
          source={{ html: page }}
          originWhitelist={['*']}
          injectedJavaScript={MEASURE_SCRIPT}
          onMessage={onMessage}
          javaScriptEnabled
          domStorageEnabled
          allowFileAccess
          allowFileAccessFromFileURLs
          allowUniversalAccessFromFileURLs
          allowingReadAccessToURL="file:///assets/fonts"
          scrollEnabled={false}
          bounces={false}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          automaticallyAdjustContentInsets
          scalesPageToFit={Platform.OS === 'android'}
          style={{ width: '100%', height, backgroundColor: bg }}
          {...rest}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%', overflow: 'hidden' } });
