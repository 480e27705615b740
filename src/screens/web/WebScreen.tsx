import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import useLatestCallback from 'use-latest-callback';

import { RAISED_BOX } from '@/components/bottomBar/geometry';
import { Container } from '@/components/Container';
import { ModalLoading } from '@/components/ModalLoading';
import { AppText } from '@/components/text/AppText';
import { Chat_Bot, useTranslation } from '@/locales';
import { backToFirstHome, ROUTE_NAME } from '@/routes';
import { backButton } from '@/platform/backButton';
import { share } from '@/platform/share';
import { PageView, type PageViewHandle, type WebNavState } from '@/platform/webview';
import { logScreenView } from '@/services/analytics';
import {
  getIsShowZELContentSelector,
  getPageUrlSelector,
  getWebShopCountrySelector,
  pageHeaderTitleRequest,
  pageUrlRequest,
  useSelectorShallow,
} from '@/store';
import { COLOR_LIGHT_GREY, COLOR_WHITE, FONT_FAMILY, scalePortrait } from '@/theme';

import { backRule } from './backRule';
import {
  authPairFor,
  buildSearchUrl,
  exemptAddresses,
  knownDestinations,
  slotOf,
  type SlotName,
} from './pageDestinations';
import { initialWebScreenState, shareAddress, webScreenReducer } from './screenState';
import { SearchBox } from './SearchBox';
import { trackedAddress } from './tracking';

/** The loading indicator gives up on a load that reports neither end nor error. */
export const LOADING_TIMEOUT_MS = 3000;
/**
 * How long the "copied" note stays: it is shown when the platform has no share sheet and the
 * address went to the clipboard instead.
 */
const COPIED_NOTE_MS = 2500;

export interface WebScreenParams {
  isFromFindProductStack?: boolean;
  screen?: string;
}

export interface WebScreenRoute {
  params?: WebScreenParams;
}

export interface WebScreenProps {
  urlRoute: string;
  /** The page waits for something (the display language): the loading view is shown. */
  holding?: boolean;
  headerTitle?: string;
  route: WebScreenRoute;
}

type AnyNavigation = NavigationProp<ParamListBase>;
const EXEMPT = exemptAddresses();

export function WebScreen({ urlRoute, holding = false, headerTitle, route }: WebScreenProps) {
  const navigation = useNavigation<AnyNavigation>();
  const isFocused = useIsFocused();
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const pageUrl = useSelectorShallow(getPageUrlSelector);
  const appCountry = useSelectorShallow(getWebShopCountrySelector);
  const isShowZELContent = useSelectorShallow(getIsShowZELContentSelector);

  const [state, send] = useReducer(webScreenReducer, initialWebScreenState);
  const [isShowSearch, setIsShowSearch] = useState(false);
  const closeSearch = useCallback(() => setIsShowSearch(false), []);
  const [isSharing, setIsSharing] = useState(false);
  const [copiedNote, setCopiedNote] = useState(false);
  // The view that shows each destination, by slot, with the link it was created for.
  const slots = useRef<Partial<Record<SlotName, { link: string; handle: PageViewHandle }>>>({});

  const known = knownDestinations(t, appCountry);
  const getCurrentWebRef = (link: string) =>
    slots.current[slotOf(link, t, appCountry)]?.handle ?? null;

  // The destination follows the link to show (while drawing, so the old view goes at once).
  if (state.route !== urlRoute) {
    send({
      type: 'route',
      urlRoute,
      isKnown: known.includes(urlRoute),
      slot: slotOf(urlRoute, t, appCountry),
    });
  }

  const onRouteChange = useEffectEvent((link: string) => {
    // No link while the page is held: nothing is shown, so nothing is logged.
    if (!link || !known.includes(link)) return;
    const reloadSlot: SlotName | null =
      link === t('Url.NEWS') ? 'news' : link === t('Url.PRESS_RELEASES') ? 'pressReleases' : null;
    if (reloadSlot) {
      console.log('reload web >>>');
      // Only a view made for an earlier destination would be reloaded here: the view for this
      // link is new and already loading it.
      const view = slots.current[reloadSlot];
      if (view && view.link !== link) view.handle.reload();
    }
    logScreenView(link);
  });
  useEffect(() => onRouteChange(urlRoute), [urlRoute]);

  // At most one time-out: a newer load start or the end of loading replaces or cancels it.
  useEffect(() => {
    if (!state.loading) return;
    const token = state.loadToken;
    const timer = setTimeout(() => send({ type: 'loadTimeout', token }), LOADING_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [state.loading, state.loadToken]);

  const goToPageByUrlOrPathName = useCallback(
    (link: string, title?: string) => {
      dispatch(pageUrlRequest(link));
      dispatch(pageHeaderTitleRequest(title));
      navigation.navigate(ROUTE_NAME.WEBVIEW_SCREEN);
    },
    [dispatch, navigation],
  );

  const funcBack = () => {
    const params = route.params ?? {};
    const action = backRule({
      isFromFindProductStack: params.isFromFindProductStack,
      screen: params.screen,
      canGoBack: state.canGoBack,
      hasView: getCurrentWebRef(urlRoute) !== null,
      url: state.url,
      known,
    });
    if (action.kind === 'finder') {
      console.log('Back to the product finder:', action.screen);
      navigation.navigate(
        ROUTE_NAME.STACK.FINDPRODUCT,
        action.screen ? { screen: action.screen } : undefined,
      );
    } else if (action.kind === 'pageBack') {
      getCurrentWebRef(urlRoute)?.goBack();
    } else {
      // The home menu itself, not a card over this page: a page left by back is gone, so back
      // from the menu can never bring it round again.
      backToFirstHome(navigation);
    }
  };

  // The hardware back button (Escape on the web) applies the back rule of the tab on screen;
  // the press is then taken, so it is not applied a second time by the navigator.
  const onBackPress = useEffectEvent(() => {
    if (!isFocused || isShowSearch) return false;
    funcBack();
    return true;
  });
  useEffect(() => backButton.subscribe(() => onBackPress()), []);

  const onShare = () => {
    if (isSharing) return;
    const address = shareAddress(state);
    // Nothing on screen has an address yet: no sheet, and nothing said.
    if (!address) return;
    setIsSharing(true);
    void share.shareUrl(address).then((outcome) => {
      setIsSharing(false);
      if (outcome === 'copied') setCopiedNote(true);
    });
  };
  useEffect(() => {
    if (!copiedNote) return;
    const timer = setTimeout(() => setCopiedNote(false), COPIED_NOTE_MS);
    return () => clearTimeout(timer);
  }, [copiedNote]);

  const onPageLoaded = (loaded: string) => {
    const tracked = trackedAddress(loaded, pageUrl, known, EXEMPT);
    send({ type: 'pageLoaded', loaded, tracked });
    if (tracked !== null) {
      console.log('Page tracked:', tracked);
      logScreenView(tracked);
    }
  };

  const { destination, slot } = state;
  const registerView = useCallback(
    (handle: PageViewHandle | null) => {
      if (!slot || !handle) return;
      const entry = { link: destination, handle };
      slots.current[slot] = entry;
      return () => {
        if (slots.current[slot] === entry) delete slots.current[slot];
      };
    },
    [slot, destination],
  );

  const title = headerTitle ? headerTitle : t(isShowZELContent ? 'kestrova_ZEL' : 'kestrova');
  // The header draws again only when what it shows changes, not on every load report.
  const header = useMemo(() => ({ title, goBack: true }), [title]);
  const onHeaderBack = useLatestCallback(funcBack);
  const onHeaderShare = useLatestCallback(onShare);
  const openSearch = useCallback(() => setIsShowSearch(true), []);
  const onHeaderChatBot = useLatestCallback(() => goToPageByUrlOrPathName(Chat_Bot));

  return (
    <Container
      style={styles.screen}
      header={header}
      funcBack={onHeaderBack}
      onShare={onHeaderShare}
      setIsShowSearch={openSearch}
      isDisable={isSharing}
      isWebViewScreen
      onShowChatBot={onHeaderChatBot}
    >
      <View style={styles.page}>
        {destination ? (
          <PageView
            key={destination}
            ref={registerView}
            source={destination}
            authPair={authPairFor(destination, t)}
            onLoadStart={() => send({ type: 'loadStart' })}
            onLoadEnd={() => send({ type: 'loadEnd' })}
            onError={() => send({ type: 'loadEnd' })}
            onLoad={onPageLoaded}
            onNavigationStateChange={(s: WebNavState) =>
              send({ type: 'nav', canGoBack: s.canGoBack, loading: s.loading, url: s.url })
            }
          />
        ) : null}
      </View>
      <View style={styles.underButton} />
      <ModalLoading loadingProp={state.loading || holding} containerStyle={styles.veil} />
      {copiedNote ? (
        <View style={styles.note} pointerEvents="none" role="status">
          <AppText style={styles.noteText}>{t('notes.link_copied')}</AppText>
        </View>
      ) : null}
      <SearchBox
        visible={isShowSearch}
        onClose={closeSearch}
        onSubmit={(text) => {
          setIsShowSearch(false);
          goToPageByUrlOrPathName(buildSearchUrl(t('Url.SEARCH'), text));
        }}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: COLOR_LIGHT_GREY },
  page: { flex: 1 },
  // The raised FIND PRODUCTS button reaches this far up from the tab bar: the page ends above it,
  // so none of its text lies under the button.
  underButton: { height: RAISED_BOX.overhang, backgroundColor: COLOR_WHITE },
  veil: { backgroundColor: '#e6e6e6', opacity: 1, top: 45 },
  note: {
    position: 'absolute',
    left: 0,
    right: 0,
    // Clear of the tab bar's raised find-product button.
    bottom: scalePortrait(64),
    alignItems: 'center',
  },
  noteText: {
    backgroundColor: 'rgba(29,29,39,0.92)',
    color: COLOR_WHITE,
    fontFamily: FONT_FAMILY.MEDIUM,
    fontSize: scalePortrait(13),
    paddingHorizontal: scalePortrait(16),
    paddingVertical: scalePortrait(8),
    borderRadius: scalePortrait(16),
    overflow: 'hidden',
  },
});
