import { renderAsync, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AppWebview } from './AppWebview.native';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="webview" {...props} /> };
});
/**
 * expo-asset and expo-file-system as their types give them: an asset that may or may not have
 * been copied to a local file yet, and a file read as Base64.
 */
const mockAssets = { local: true, missing: false };
// The flags are read at each call, so a test can change them after the mock is in place.
jest.mock('expo-asset', () => ({
  Asset: {
    async loadAsync(m: number) {
      // An empty list leaves the reader without an asset, which makes it throw and the whole sheet
      // fail.
      if (mockAssets.missing) return [];
      return [
        {
          localUri: mockAssets.local ? `file:///cache/font-${m}.ttf` : null,
          uri: `http://bundler/assets/font-${m}.ttf`,
        },
      ];
    },
  },
}));
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    async base64() {
      return `B64<${this.uri}>`;
    }
  },
}));

async function shownPage(): Promise<{ html: string; scalesPageToFit: unknown }> {
  await renderAsync(<AppWebview htmlContent="<p>Text</p>" widthWebview={300} />);
  // The web view appears only after the font sheet has settled, so it has to be awaited.
  const view = await screen.findByTestId('webview');
  return { html: view.props.source.html, scalesPageToFit: view.props.scalesPageToFit };
}

describe('native HTML view', () => {
  // First: the font sheet, once built, is kept for the life of the app.
  it('shows the text in the system fonts when a font file is missing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockAssets.missing = true;
    const { html } = await shownPage();
    expect(html).toContain('<p>Text</p>');
    expect(html).not.toContain('@font-face');
    // Several font reads fail, but Promise.all rejects once, so there is one warning.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toMatch(/font sheet could not be built/);
    warn.mockRestore();
    mockAssets.missing = false;
  });

  it('reads the fonts from their files, the bundler copy when there is no local one yet', async () => {
    // With `localUri` null the reader falls back to `uri`, which the fake file then echoes in its
    // Base64 text.
    mockAssets.local = false;
    const { html } = await shownPage();
    expect(html).toContain('base64,B64<http://bundler/assets/font-');
  });

  it('scales the page to fit on Android only', async () => {
    const { scalesPageToFit } = await shownPage();
    expect(scalesPageToFit).toBe(Platform.OS === 'android');
  });
});
