/*
 * Renders AppWebView over a mocked react-native-webview and plays the native side by hand. The
 * mock keeps the props of its latest render in lib; the cases call the handlers found there, then
 * look at basicAuthCredential and at the scripts and back steps recorded through the ref. Calls
 * expected to change the pair run inside act, so that the re-render has replaced lib.props before
 * the next expectation reads it.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { AppWebView } from './index.native';
import type { AppWebViewHandle } from './types';

type Props = Record<string, unknown> & {
  basicAuthCredential?: { username: string; password: string };
  onShouldStartLoadWithRequest: (req: { url: string; isTopFrame: boolean }) => boolean;
};
/**
 * One object changed in place, because the mock below closes over it. Its fields are touched only
 * during a render or a ref call, so it exists by then even though Jest lifts jest.mock above the
 * imports.
 */
const lib = { props: {} as Props, injected: [] as string[], goBacks: 0 };

jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: Props & { ref?: unknown }) => {
      lib.props = props;
      useImperativeHandle(props.ref, () => ({
        injectJavaScript: (js: string) => lib.injected.push(js),
        goBack: () => void lib.goBacks++,
        reload: () => undefined,
      }));
      return <View />;
    },
  };
});

const settings = jest.requireActual('../../../config/demo.phone.json');
const KESTROVA = settings.credentials.kestrova;
const ZEL = settings.credentials.zel;
const SITE = 'http://corporate.localhost:8090';
const SISTER = 'http://zel.localhost:8090/quick-selection-guide-for-ceramic-grades/';
const FOREIGN = 'http://elsewhere.localhost:8090/page/';

beforeEach(() => {
  lib.injected = [];
  lib.goBacks = 0;
});

/**
 * Asks the view about a navigation as the native side does: true lets the load go on, false stops
 * it. The handler is looked up at call time, so it comes from the latest render.
 */
const nav = (url: string, isTopFrame = true) =>
  lib.props.onShouldStartLoadWithRequest({ url, isTopFrame });

describe('native web view', () => {
  it('passes the settings the screen relies on to react-native-webview', async () => {
    await render(<AppWebView source={`${SITE}/news/`} />);
    expect(lib.props).toMatchObject({
      source: { uri: `${SITE}/news/` },
      setSupportMultipleWindows: false,
      mediaPlaybackRequiresUserAction: true,
      sharedCookiesEnabled: true,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      showsHorizontalScrollIndicator: false,
      startInLoadingState: true,
      allowingReadAccessToURL: 'file:///assets/fonts',
      androidLayerType: 'hardware',
    });
    // Checked apart from the list above, so that a missing prop and an undefined one both pass.
    expect(lib.props.userAgent).toBeUndefined();
  });

  it.each([
    ['the maker pair for a site', `${SITE}/news/`, undefined, KESTROVA],
    ['the sister pair when asked for', SISTER, 'zel' as const, ZEL],
    [
      'the maker pair for a web shop',
      'http://shop-de.localhost:8090/',
      'kestrova' as const,
      KESTROVA,
    ],
    ['nothing for a video channel', 'http://video.localhost:8090/@kestrova', undefined, undefined],
    ['nothing for another host', FOREIGN, undefined, undefined],
    ['nothing for a look-alike address', `${SITE}@elsewhere.localhost/`, undefined, undefined],
  ])('answers challenges with %s', async (_, source, pair, expected) => {
    await render(<AppWebView source={source} authPair={pair} />);
    expect(lib.props.basicAuthCredential).toEqual(expected);
  });

  it('takes the pair away before a page of another host loads, and gives it back for a site', async () => {
    await render(<AppWebView source={`${SITE}/news/`} />);
    expect(nav(`${SITE}/news/a1/`)).toBe(true);
    expect(lib.props.basicAuthCredential).toEqual(KESTROVA);

    let allowed = true;
    await act(async () => {
      allowed = nav(FOREIGN);
    });
    expect(allowed).toBe(false);
    expect(lib.props.basicAuthCredential).toBeUndefined();
    // Refusing alone would leave the view on the old page, so the same address is started again by
    // a script; JSON.stringify turns it into a quoted string literal.
    expect(lib.injected).toEqual([`window.location.assign(${JSON.stringify(FOREIGN)});true;`]);
    // The navigation started again finds the pair already gone.
    expect(nav(FOREIGN)).toBe(true);

    // The way back takes the same two steps: the first attempt is refused while the pair is
    // restored, and the repeat below is allowed because the pair already fits.
    await act(async () => {
      allowed = nav(`${SITE}/contact/`);
    });
    expect(allowed).toBe(false);
    expect(lib.props.basicAuthCredential).toEqual(KESTROVA);
    expect(nav(`${SITE}/contact/`)).toBe(true);
  });

  it('lets frames inside a page load without touching the pair', async () => {
    await render(<AppWebView source={`${SITE}/news/`} />);
    expect(nav(FOREIGN, false)).toBe(true);
    expect(lib.props.basicAuthCredential).toEqual(KESTROVA);
  });

  it('goes back without the pair and re-arms for a site page that challenges', async () => {
    const handle = createRef<AppWebViewHandle>();
    await render(<AppWebView source={`${SITE}/news/`} ref={handle} />);
    await act(async () => handle.current!.goBack());
    expect(lib.goBacks).toBe(1);
    expect(lib.props.basicAuthCredential).toBeUndefined();

    // Taken once and used for both challenges, across the renders between them, so the limit on
    // retries can't rest on values captured in one render.
    const onHttpError = lib.props.onHttpError as (e: object) => void;
    const challenge = { nativeEvent: { statusCode: 401, url: `${SITE}/news/` } };
    await act(async () => onHttpError(challenge));
    expect(lib.props.basicAuthCredential).toEqual(KESTROVA);
    expect(lib.injected).toHaveLength(1);
    // A pair that keeps being refused is not retried for ever.
    await act(async () => handle.current!.goBack());
    await act(async () => onHttpError(challenge));
    // Still the one script from the first challenge: the second 401 for this page starts no
    // further load.
    expect(lib.injected).toHaveLength(1);
  });

  it('never hands a pair to another host that challenges', async () => {
    await render(<AppWebView source={FOREIGN} />);
    const onHttpError = lib.props.onHttpError as (e: object) => void;
    await act(async () => onHttpError({ nativeEvent: { statusCode: 401, url: FOREIGN } }));
    expect(lib.props.basicAuthCredential).toBeUndefined();
  });

  it('reports events with their addresses', async () => {
    const seen: string[] = [];
    await render(
      <AppWebView
        source={`${SITE}/news/`}
        onLoadStart={(u) => seen.push(`start ${u}`)}
        onLoad={(u) => seen.push(`load ${u}`)}
        onLoadEnd={(u) => seen.push(`end ${u}`)}
        onError={(d) => seen.push(`error ${d}`)}
        onNavigationStateChange={(s) => seen.push(`nav ${s.url} ${s.canGoBack} ${s.loading}`)}
      />,
    );
    const fire = (name: string, nativeEvent: object) =>
      (lib.props[name] as (e: object) => void)({ nativeEvent });
    await act(() => {
      fire('onLoadStart', { url: `${SITE}/news/` });
      // This one event comes without a nativeEvent wrapper.
      (lib.props.onNavigationStateChange as (e: object) => void)({
        url: `${SITE}/news/a1/`,
        canGoBack: true,
        loading: false,
      });
      fire('onLoad', { url: `${SITE}/news/a1/` });
      fire('onLoadEnd', { url: `${SITE}/news/a1/` });
      fire('onError', { url: `${SITE}/x/`, description: 'net::ERR_NAME_NOT_RESOLVED' });
    });
    // The start event carries /news/ and the later ones /news/a1/, so a callback passing on the
    // source prop instead of the event's address would fail. The error hands over its description
    // only, not /x/.
    expect(seen).toEqual([
      `start ${SITE}/news/`,
      `nav ${SITE}/news/a1/ true false`,
      `load ${SITE}/news/a1/`,
      `end ${SITE}/news/a1/`,
      'error net::ERR_NAME_NOT_RESOLVED',
    ]);
  });
});
