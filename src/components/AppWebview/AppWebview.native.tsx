/*
 * Shows an HTML fragment in a native web view that grows to the height of its content. Font files
 * are read as Base64 and built into the page by `useMeasuredPage`. Once loaded, the page runs the
 * injected script, which waits and then posts its scroll height; `onMessage` passes that text to
 * `report`, and the new height comes back through the hook.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewProps } from 'react-native-webview';

import { traits } from '@/platform/traits';

import { MEASURE_DELAY_MS } from './pageTemplate';
import type { AppWebviewOwnProps } from './types';
import { useMeasuredPage } from './useMeasuredPage';

export type AppWebviewProps = AppWebviewOwnProps & Partial<WebViewProps>;

/**
 * Kept at module level so that its identity is stable: the hook's effect depends on it and would
 * run again on each render with an inline function.
 */
async function readBase64(fontModule: number): Promise<string> {
  const [asset] = await Asset.loadAsync(fontModule);
  if (!asset) throw new Error('Font asset missing');
  return new File(asset.localUri ?? asset.uri).base64();
}

const MEASURE_SCRIPT =
  'setTimeout(function(){window.ReactNativeWebView.postMessage(' +
  `String(document.documentElement.scrollHeight));},${MEASURE_DELAY_MS});true;`;

/** An HTML fragment in the app's fonts and colours, as high as its content. */
export function AppWebview({ htmlContent, cssStyle, widthWebview, bg, ...rest }: AppWebviewProps) {
  const { page, height, report, ...shown } = useMeasuredPage({
    htmlContent,
    cssStyle,
    widthWebview,
    bg,
    readBase64,
  });
  // `report` is tied to the current page, so this handler changes along with it.
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => report(event.nativeEvent.data),
    [report],
  );

  // The box is drawn at once with its background, and the web view joins it when the page is
  // ready. `shown.bg` carries the hook's white default, which the bare prop would lack.
  return (
    <View style={[styles.box, { height, backgroundColor: shown.bg }]}>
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
          scalesPageToFit={traits.htmlScalesPageToFit}
          style={{ width: '100%', height, backgroundColor: shown.bg }}
          {...rest}
        />
      )}
    </View>
  );
}

/**
 * Clips the page to the box while its real height is not yet known.
 */
const styles = StyleSheet.create({ box: { width: '100%', overflow: 'hidden' } });
