/*
 * Follows one HTML view from its first page through the heights that the page reports. Messages
 * are sent by calling the mocked web view's `onMessage`, and the result is read back from its
 * style. The second test swaps the content to show that a height belongs to the page that reported
 * it.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppWebview } from './index';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="webview" {...props} /> };
});
jest.mock('expo-asset', () => ({
  Asset: {
    // The module id goes into the path and from there into the fake Base64, so the page shows
    // which file was read.
    loadAsync: async (m: unknown) => [{ localUri: `file:///fonts/${String(m)}.ttf`, uri: '' }],
  },
}));
jest.mock('expo-file-system', () => ({
  File: class {
    path: string;
    constructor(path: string) {
      this.path = path;
    }
    async base64() {
      return `B64(${this.path})`;
    }
  },
}));

const webview = () => screen.getByTestId('webview');
/**
 * Flattening gives the effective height whether the style is an object or a list.
 */
const heightOf = (el: ReturnType<typeof webview>) => StyleSheet.flatten(el.props.style).height;
/**
 * The view is looked up anew for each message, because its handler is replaced when the page
 * changes.
 */
const message = (data: string) =>
  act(async () => webview().props.onMessage({ nativeEvent: { data } }));

// jest draws the native view; the type checker sees the web one.
const nativeOnly = { scrollEnabled: true } as Record<string, unknown>;

describe('AppWebview', () => {
  it('shows the page in the app fonts, then takes the height the page reports', async () => {
    await renderAsync(<AppWebview htmlContent="<p>Long text</p>" widthWebview={300} bg="#EEE" />);
    const view = await screen.findByTestId('webview');
    const html: string = view.props.source.html;
    expect(html).toContain('<body><p>Long text</p></body>');
    expect(html.match(/@font-face/g)).toHaveLength(5);
    expect(html).toMatch(
      /font-weight:900;src:url\(data:font\/ttf;base64,B64\(file:\/\/\/fonts\/.+\.ttf\)\)/,
    );
    expect(view.props.injectedJavaScript).toContain('setTimeout');
    expect(view.props.injectedJavaScript).toContain('document.documentElement.scrollHeight');
    expect(view.props.scrollEnabled).toBe(false);
    // The initial height, held until a first message arrives.
    expect(heightOf(view)).toBe(10);

    await message('1834');
    expect(heightOf(webview())).toBe(1834);
    // The text does not parse as a whole number, so the last good height stays.
    await message('not a height');
    expect(heightOf(webview())).toBe(1834);
  });

  it('measures a new page from the start and lets callers override view settings', async () => {
    const { rerenderAsync } = await renderAsync(<AppWebview htmlContent="<p>a</p>" />);
    await screen.findByTestId('webview');
    await message('900');
    await rerenderAsync(<AppWebview htmlContent="<p>b</p>" {...nativeOnly} />);
    // The 900 was stored together with the old page, so it no longer applies and the height falls
    // back to 10.
    expect(heightOf(webview())).toBe(10);
    // The caller's props are spread last and so replace the view's own `scrollEnabled={false}`.
    expect(webview().props.scrollEnabled).toBe(true);
    await message('120');
    expect(heightOf(webview())).toBe(120);
  });
});
