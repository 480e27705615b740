import { Asset } from 'expo-asset';
import { useEffect, useRef, type IframeHTMLAttributes } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/locales';

import { MEASURE_DELAY_MS } from './pageTemplate';
import type { AppWebviewOwnProps } from './types';
import { useMeasuredPage } from './useMeasuredPage';

/** What the page is and may do is the view's own: a caller sets the rest of the frame. */
type FixedFrameProps = 'sandbox' | 'srcDoc' | 'src' | 'allow' | 'ref';

export type AppWebviewProps = AppWebviewOwnProps &
  Omit<IframeHTMLAttributes<HTMLIFrameElement>, FixedFrameProps>;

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

// Scripts (the measuring script) and links opened as popups, which stay sandboxed themselves; no
// same origin, so the page cannot reach the app.
const SANDBOX = 'allow-scripts allow-popups';

/** An HTML fragment in the app's fonts and colours, as high as its content. */
export function AppWebview({ htmlContent, cssStyle, widthWebview, bg, ...rest }: AppWebviewProps) {
  const { page, height, report, ...shown } = useMeasuredPage({
    htmlContent,
    cssStyle,
    widthWebview,
    bg,
    readBase64,
    script: MEASURE_SCRIPT,
  });
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    function onMessage(event: MessageEvent) {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      report(event.data);
    }
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [report]);

  return (
    <View style={[styles.box, { height, backgroundColor: shown.bg }]}>
      {page !== undefined && (
        <iframe
          title={t('labels.html_content')}
          scrolling="no"
          style={{ border: 0, display: 'block', width: '100%', height, background: shown.bg }}
          {...rest}
          // After the caller's props, which must not widen what the page may do.
          ref={frame}
          srcDoc={page}
          src={undefined}
          allow={undefined}
          sandbox={SANDBOX}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%', overflow: 'hidden' } });
