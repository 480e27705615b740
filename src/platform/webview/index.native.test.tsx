/*
 * Checks the native PageView against a fake WebView that keeps its latest props and the calls on
 * its handle in one shared object. The tests render the view, call the stored handlers as the
 * library would, then read the credential pair and the injected scripts. The main rule is that the
 * pair must fit the host before a top-level page loads: a request that does not fit is answered
 * false, the pair is switched, and a script starts the same navigation again. Handlers that change
 * the pair run inside act, so that the new props are in place before they are read.
 */
import { act, renderAsync } from '@testing-library/react-native';
import { createRef } from 'react';

import { PageView } from './index.native';
import type { PageViewHandle } from './types';

type Props = Record<string, unknown> & {
  basicAuthCredential?: { username: string; password: string };
  onShouldStartLoadWithRequest: (req: object) => boolean;
};
const lib = { props: {} as Props, injected: [] as string[], goBacks: 0 };

// The shared object is touched only when the fake renders or its handle is used, not while the
// module itself is being mocked.
jest.mock('react-native-webview', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: Props & { ref?: unknown }) => {
      // Replaced on each render, so a handler taken from here belongs to the latest props. A copy
      // held from before a re-render could answer with an old pair.
      lib.props = props;
      // Gives the view under test a working ref. Scripts and back steps are recorded; reload and
      // stopLoading do nothing and leave no trace.
      useImperativeHandle(props.ref, () => ({
        injectJavaScript: (js: string) => lib.injected.push(js),
        goBack: () => void lib.goBacks++,
        reload: () => undefined,
        stopLoading: () => undefined,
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

// The props are not reset, since the next render overwrites them. Scripts and back steps add up,
// so they would leak into the following test.
beforeEach(() => {
  lib.injected = [];
  lib.goBacks = 0;
});

/**
 * Looks the handler up at call time, so a call after a re-render reaches the new one. Requests
 * count as top-level unless told otherwise.
 */
const nav = (url: string, isTopFrame = true) =>
  lib.props.onShouldStartLoadWithRequest({ url, isTopFrame });

describe('native web view', () => {
  it('loads the address it is given, and the next one the screen gives', async () => {
    const { rerenderAsync } = await renderAsync(<PageView source={`${SITE}/news/`} />);
    expect(lib.props.source).toEqual({ uri: `${SITE}/news/` });
    // The same mounted view gets a new source, so this covers a changed prop and not a second
    // mount.
    await rerenderAsync(<PageView source={`${SITE}/contact/`} />);
    expect(lib.props.source).toEqual({ uri: `${SITE}/contact/` });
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
    // In the look-alike case everything before the @ is user information, so the real host is
    // elsewhere.localhost and no pair may be given, although the text starts with the site's
    // address.
    await renderAsync(<PageView source={source} authPair={pair} />);
    expect(lib.props.basicAuthCredential).toEqual(expected);
  });

  it('takes the pair away before a page of another host loads, and gives it back for a site', async () => {
    await renderAsync(<PageView source={`${SITE}/news/`} />);
    expect(nav(`${SITE}/news/a1/`)).toBe(true);
    expect(lib.props.basicAuthCredential).toEqual(KESTROVA);

    // Starts as the opposite of the expected answer, so the check below fails if the handler gives
    // none.
    let allowed = true;
    await act(async () => {
      allowed = nav(FOREIGN);
    });
    expect(allowed).toBe(false);
    expect(lib.props.basicAuthCredential).toBeUndefined();
    // JSON.stringify makes the address a quoted string literal, so quotes or backslashes in it
    // cannot end the script's string early.
    expect(lib.injected).toEqual([`window.location.assign(${JSON.stringify(FOREIGN)});true;`]);
    // The navigation started again finds the pair already gone.
    expect(nav(FOREIGN)).toBe(true);

    // The way back is held too: the view now has no pair, and the site page must not start before
    // it is restored.
    await act(async () => {
      allowed = nav(`${SITE}/contact/`);
    });
    expect(allowed).toBe(false);
    expect(lib.props.basicAuthCredential).toEqual(KESTROVA);
    expect(nav(`${SITE}/contact/`)).toBe(true);
  });

  // The request events as the library's native code builds them (the library hands over
  // `nativeEvent` itself). Android's WebViewClient: the view's event with the request address
  // and a lock, no frame member; its fallback event marks every load top-level. iOS: the view's
  // event with the request's address, its main document and whether it is the top frame.
  const androidEvent = (url: string) => ({
    target: 7,
    url,
    loading: true,
    title: 'News',
    canGoBack: true,
    canGoForward: false,
    lockIdentifier: 1,
  });
  // Spread over the plain Android event, so the two differ only in the navigation type and the
  // top-frame mark.
  const androidFallbackEvent = (url: string) => ({
    ...androidEvent(url),
    navigationType: 'other',
    isTopFrame: true,
  });
  // The frame is top-level exactly when both addresses are equal: (FOREIGN, FOREIGN) is a page,
  // while (FOREIGN, a site page) is a frame inside that site.
  const iosEvent = (url: string, mainDocumentURL: string) => ({
    url,
    title: 'News',
    loading: false,
    canGoBack: true,
    canGoForward: false,
    mainDocumentURL,
    navigationType: 'click',
    isTopFrame: url === mainDocumentURL,
    hasTargetFrame: true,
    lockIdentifier: 3,
  });

  it.each([
    ['Android: a page of another host', SITE, androidEvent(FOREIGN), false, undefined],
    [
      'Android, fallback event: another host',
      SITE,
      androidFallbackEvent(FOREIGN),
      false,
      undefined,
    ],
    ['iOS: a page of another host', SITE, iosEvent(FOREIGN, FOREIGN), false, undefined],
    [
      'Android: a site page from another host',
      FOREIGN,
      androidEvent(`${SITE}/x/`),
      false,
      KESTROVA,
    ],
    ['iOS: a frame of another host', SITE, iosEvent(FOREIGN, `${SITE}/news/`), true, KESTROVA],
    ['iOS: a frame of a site', FOREIGN, iosEvent(`${SITE}/embed/`, FOREIGN), true, undefined],
    ['Android: the same site', SITE, androidEvent(`${SITE}/contact/`), true, KESTROVA],
  ])('%s', async (_, from, event, allowed, pairAfter) => {
    // The start page sets the pair held before the request: the site begins with one, the foreign
    // host with none. That is why a foreign page is held back from the first, and a site page from
    // the second.
    await renderAsync(<PageView source={from === SITE ? `${SITE}/news/` : FOREIGN} />);
    let answer = !allowed;
    await act(async () => {
      answer = lib.props.onShouldStartLoadWithRequest(event);
    });
    expect(answer).toBe(allowed);
    expect(lib.props.basicAuthCredential).toEqual(pairAfter);
    if (allowed) {
      expect(lib.injected).toEqual([]);
    } else {
      // Held back, started again once the pair is right; the same event then goes through.
      expect(lib.injected).toEqual([`window.location.assign(${JSON.stringify(event.url)});true;`]);
      // Asking again with the same event must give true; a second refusal would restart the
      // navigation in a loop.
      expect(lib.props.onShouldStartLoadWithRequest(event)).toBe(true);
    }
  });

  it('lets frames inside a page load without touching the pair', async () => {
    await renderAsync(<PageView source={`${SITE}/news/`} />);
    // The second argument marks a request from an inner frame. It passes even for a foreign host,
    // and the page around it keeps its pair.
    expect(nav(FOREIGN, false)).toBe(true);
    expect(lib.props.basicAuthCredential).toEqual(KESTROVA);
  });

  it('goes back without the pair and re-arms for a site page that challenges', async () => {
    const handle = createRef<PageViewHandle>();
    await renderAsync(<PageView source={`${SITE}/news/`} ref={handle} />);
    // The pair is gone once the step back has been made; only a 401 from a site address brings it
    // back.
    await act(async () => handle.current!.goBack());
    expect(lib.goBacks).toBe(1);
    expect(lib.props.basicAuthCredential).toBeUndefined();

    const onHttpError = lib.props.onHttpError as (e: object) => void;
    const challenge = { nativeEvent: { statusCode: 401, url: `${SITE}/news/` } };
    await act(async () => onHttpError(challenge));
    expect(lib.props.basicAuthCredential).toEqual(KESTROVA);
    // The one script belongs to the retry after the challenge; the step back itself injects
    // nothing.
    expect(lib.injected).toHaveLength(1);
    // A pair that keeps being refused is not retried for ever.
    await act(async () => handle.current!.goBack());
    await act(async () => onHttpError(challenge));
    // The count is still 1: the second 401 for the same address starts no further load.
    expect(lib.injected).toHaveLength(1);
  });

  it('never hands a pair to another host that challenges', async () => {
    await renderAsync(<PageView source={FOREIGN} />);
    const onHttpError = lib.props.onHttpError as (e: object) => void;
    // Same status as a site's challenge, but the address is foreign, so the pair stays undefined.
    await act(async () => onHttpError({ nativeEvent: { statusCode: 401, url: FOREIGN } }));
    expect(lib.props.basicAuthCredential).toBeUndefined();
  });

  it('reports events with their addresses', async () => {
    const seen: string[] = [];
    await renderAsync(
      <PageView
        source={`${SITE}/news/`}
        onLoadStart={(u) => seen.push(`start ${u}`)}
        onLoad={(u) => seen.push(`load ${u}`)}
        onLoadEnd={(u) => seen.push(`end ${u}`)}
        onError={(d) => seen.push(`error ${d}`)}
        onNavigationStateChange={(s) => seen.push(`nav ${s.url} ${s.canGoBack} ${s.loading}`)}
      />,
    );
    // Shaped as React Native hands events over: the native payload, and a default to prevent.
    const fire = (name: string, nativeEvent: object) =>
      (lib.props[name] as (e: object) => void)({ nativeEvent, preventDefault: () => undefined });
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
    // The whole list is compared, so order and number count as well. An error passes on its
    // description, not its address, and adds no end line of its own.
    expect(seen).toEqual([
      `start ${SITE}/news/`,
      `nav ${SITE}/news/a1/ true false`,
      `load ${SITE}/news/a1/`,
      `end ${SITE}/news/a1/`,
      'error net::ERR_NAME_NOT_RESOLVED',
    ]);
  });
});
