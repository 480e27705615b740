// Seeded random walks through the whole app: the real navigator tree and screens, with the
// platform stand-ins (Android's back button, the camera, react-native-webview). After every step
// the walk checks that back never shows a page the user closed by back or never opened; at its
// end, that back reaches the first home screen in at most as many presses as the walk opened
// screens, and that back there is left to the system. Each seed is walked twice, once going back
// by Android's back button only and once by the header's arrow (or the iOS back gesture) wherever
// a screen offers one: both must see the same screens after every step.
import 'react-native-gesture-handler/jestSetup';

import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import {
  act,
  cleanupAsync,
  fireEventAsync,
  renderAsync,
  screen,
} from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Animated, Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { prefetchLazyComponents } from '@/components/lazy/lazyComponent';
import { markLanguageSettled } from '@/locales';
import { navigatorBack, RootNavigator } from '@/navigators';
import { events as analyticsEvents } from '@/platform/analytics/fake';
import { backButton, backHandlerCount, pressBack } from '@/platform/backButton/fake';
import { fakeCamera, type ScannedCode } from '@/platform/camera/fake';
import { ROUTE_NAME } from '@/routes';
import { getWebShopCountrySelector, useSelectorShallow, webShopCountryRequest } from '@/store';
import { reducers } from '@/store/reducers';

import { resetWebViews, viewOf, type StandInWebView } from './standins/webview';
import { windowMetrics } from './windowMetrics';

// The platform stand-ins (a test file imports this module before anything of the app).
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-webview', () => require('./standins/webview'));
jest.mock('@/platform/backButton', () => require('@/platform/backButton/fake'));
jest.mock('@/platform/analytics', () => require('@/platform/analytics/fake'));
jest.mock('@/platform/camera', () => require('@/platform/camera/fake'));
jest.mock('@/platform/appSettings', () => require('@/platform/appSettings/fake'));
jest.mock('@/platform/share', () => require('@/platform/share/fake'));
jest.mock('@/platform/device', () => require('@/platform/device/fake'));
// The language resolution asks the IP lookup; the walks need no answer.
jest.mock('@/hooks', () => ({ useLanguageHandler: () => ({ deviceLanguage: 'en' }) }));
/* eslint-enable @typescript-eslint/no-require-imports */

/** Back as the user takes it: Android's button, or the header's arrow / the iOS gesture. */
export type BackWay = 'android' | 'header';

export type Step =
  | { kind: 'press'; label: string }
  | { kind: 'type'; text: string }
  | { kind: 'search'; text: string }
  | { kind: 'scan'; code: string }
  | { kind: 'link'; n: number }
  | { kind: 'back' }
  | { kind: 'reload' };

/** A small, fast, seeded generator (mulberry32). */
export function random(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { next, int: (n: number) => Math.floor(next() * n) };
}

const metrics = windowMetrics();

function CountryRoot() {
  const country = useSelectorShallow(getWebShopCountrySelector);
  return <RootNavigator countryStorage={country} />;
}

const nav = createNavigationContainerRef<ParamListBase>();

const RESTART = 'walk/restart';
const appReducer = combineReducers(reducers);
type AppState = ReturnType<typeof appReducer>;
// A restart empties the store as a fresh start does; the stored country survives, as it does on
// the device.
const rootReducer = (state: AppState | undefined, action: { type: string }) =>
  appReducer(action.type === RESTART ? undefined : state, action as never);
let store: ReturnType<typeof createStore> | null = null;

/**
 * What a walk leaves outside the drawn tree, cleared as a fresh start has it: the stand-ins' lists
 * (every web view made, the camera view drawn last, the analytics events) and the calls every
 * mock has recorded. The preset's `performance.now` is a mock that React's scheduler calls many
 * times a drawing, and the spies of the console and the animations record each call with its
 * arguments: kept, those records held the walks' screens and grew a worker by about 25 MB a walk.
 */
function clearStandIns() {
  jest.clearAllMocks();
  resetWebViews();
  fakeCamera.reset();
  analyticsEvents.length = 0;
}

/** Unmounts the app: the next walk draws it afresh. */
export async function unmountApp() {
  await cleanupAsync();
  store = null;
}

/**
 * The app as it starts with a country stored: the first home screen. Drawn by a case's first
 * walk; after that (the header's walk of a seed, a reload step) put back to it: an empty store,
 * the navigators reset to their first screen, the stand-ins cleared.
 */
async function startApp() {
  clearStandIns();
  if (!store) {
    await mountApp();
    return;
  }
  const s = store;
  await act(async () => {
    s.dispatch({ type: RESTART });
    s.dispatch(webShopCountryRequest('US'));
    nav.resetRoot({ index: 0, routes: [{ name: ROUTE_NAME.ONBOARDING_STACK }] });
  });
  await settle();
  // The screens taken off detach their animated values in microtasks queued as the drawing
  // ends; let them run, so that nothing is left pending, as on a fresh drawing.
  await act(async () => {
    jest.runAllTicks();
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function mountApp() {
  store = createStore(rootReducer as never);
  store.dispatch(webShopCountryRequest('US'));
  await renderAsync(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={nav}>
          <CountryRoot />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // The navigation container checks a second after it is drawn that no other container handles
  // links; that check is let run, so that a walk on a fresh drawing starts, as one after a
  // restart does, with no timer pending.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  await settle();
  return store;
}

/** Lets lazily loaded screens, page loads and the screens' short timers run their course. */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SETTLE_MS);
  });
}
const SETTLE_MS = Number(process.env.WALK_SETTLE_MS ?? 300);

/** The focused route's path of names, root first. */
function routePath(): string {
  const names: string[] = [];
  type Level = { index?: number; routes: { name: string; state?: unknown }[] };
  for (let state = nav.getRootState() as Level | undefined; state;) {
    const route = state.routes[state.index ?? 0];
    if (!route) break;
    names.push(route.name);
    state = route.state as Level | undefined;
  }
  return names.join(' > ');
}

interface Seen {
  /** Test ids of what is drawn and not hidden. */
  ids: Set<string>;
  texts: Set<string>;
  /** Buttons, tabs and links shown, by name (the first of each name). */
  controls: Map<string, ReactTestInstance>;
  /** Shown elements by test id. */
  byId: Map<string, ReactTestInstance>;
  /** The page views shown, and every page view mounted. */
  views: StandInWebView[];
  allViews: StandInWebView[];
}

const ROLES = new Set(['button', 'tab', 'link']);

function hides(props: Record<string, unknown>): boolean {
  if (props['aria-hidden'] === true || props.accessibilityElementsHidden === true) return true;
  if (props.importantForAccessibility === 'no-hide-descendants') return true;
  return (
    (StyleSheet.flatten(props.style as never) as { display?: string } | undefined)?.display ===
    'none'
  );
}

/** A control's name as a user reads it: its label, or its text. */
function nameOf(el: ReactTestInstance): string {
  const label = el.props.accessibilityLabel ?? el.props['aria-label'] ?? el.props.testID;
  if (label) return String(label);
  const texts: string[] = [];
  const collect = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') texts.push(node);
    else node.children.forEach(collect);
  };
  collect(el);
  return texts.join(' ').trim();
}

/**
 * One pass over the drawn tree: what is shown and what is hidden (under a card or tab the
 * navigators hide), as a screen reader would tell them apart. Each query of the testing library
 * walks the whole tree again, which made a walk's steps several times slower.
 */
function look(): Seen {
  const seen: Seen = {
    ids: new Set(),
    texts: new Set(),
    controls: new Map(),
    byId: new Map(),
    views: [],
    allViews: [],
  };
  const modals: ReactTestInstance[] = [];
  const visit = (node: ReactTestInstance, hidden: boolean) => {
    const host = typeof node.type === 'string';
    const props = node.props as Record<string, unknown>;
    const under = hidden || (host && hides(props));
    if (host && (node.type as string) === 'Modal' && props.visible !== false && !under)
      modals.push(node);
    if (host) {
      if (props.testID === 'standin-webview') {
        const view = viewOf(node);
        if (view) {
          seen.allViews.push(view);
          if (!under) seen.views.push(view);
        }
      }
      if (!under) {
        if (typeof props.testID === 'string') {
          seen.ids.add(props.testID);
          if (!seen.byId.has(props.testID)) seen.byId.set(props.testID, node);
        }
        const role = (props.role ?? props.accessibilityRole) as string | undefined;
        if (role && ROLES.has(role)) {
          const name = nameOf(node);
          if (name && !seen.controls.has(name)) seen.controls.set(name, node);
        }
      }
    }
    for (const child of node.children) {
      if (typeof child === 'string') {
        if (!under) seen.texts.add(child);
      } else visit(child, under);
    }
  };
  visit(screen.UNSAFE_root, false);
  // A layer open over the screen (search, the product sheet) is all that can be reached.
  const top = modals.at(-1);
  if (top) {
    const views = seen;
    Object.assign(seen, { ids: new Set(), texts: new Set(), controls: new Map(), byId: new Map() });
    const shownViews = views.views;
    visit(top, false);
    seen.views = shownViews.filter((v, i) => shownViews.indexOf(v) === i);
  }
  return seen;
}

const pageOf = (seen: Seen) => seen.views[0]?.history.at(-1) ?? null;

/** What the user sees: the screen, the page on it, and what lies open over it. */
function picture(seen = look()): string {
  const over = [
    seen.ids.has('home.sheet.close') && 'e-catalogue sheet',
    (seen.ids.has('home.search.field') || seen.ids.has('web.search.field')) && 'search',
    seen.texts.has('Find products on') && 'product sheet',
  ].filter(Boolean);
  return [routePath(), pageOf(seen) ?? '-', ...over].join(' | ');
}

const FIRST_HOME = `${ROUTE_NAME.ONBOARDING_STACK} > ${ROUTE_NAME.HOME_SCREEN} | -`;
const atFirstHome = (shown = picture()) => shown === FIRST_HOME;

// Not a step of a walk: share opens the system's sheet, the torch and the notification settings
// change nothing on screen, and back is a step of its own.
const NOT_WALKED = /^(back|Close|Share|Torch|Notifications|Please allow)/;

// The e-catalogue sheet's layer lies over the whole menu: only the sheet can be reached.
const SHEET = 'home.sheet.close';

function controls(seen: Seen): [string, ReactTestInstance][] {
  return [...seen.controls].filter(
    ([name]) => !NOT_WALKED.test(name) && (!seen.ids.has(SHEET) || name.startsWith('home.sheet')),
  );
}

/** The back control on screen: a sheet's close, the header's arrow, the menu card's close. */
function headerBack(seen: Seen): ReactTestInstance | undefined {
  return seen.byId.get(SHEET) ?? seen.controls.get('back') ?? seen.controls.get('Close');
}

/** The next step, from what is on screen. */
function chooseStep(rnd: ReturnType<typeof random>, seen: Seen): Step {
  const roll = rnd.next();
  if (roll < 0.22) return { kind: 'back' };
  if (roll < 0.24) return { kind: 'reload' };
  if (roll < 0.32 && seen.views.length > 0) return { kind: 'link', n: rnd.int(1000) };
  if (roll < 0.38 && seen.ids.has('keycode.field')) {
    return { kind: 'type', text: String(1 + rnd.int(9999999)) };
  }
  if (roll < 0.42 && (seen.ids.has('home.search.field') || seen.ids.has('web.search.field'))) {
    return { kind: 'search', text: `end mill ${rnd.int(100)}` };
  }
  if (roll < 0.48 && seen.ids.has('scanner') && fakeCamera.view?.isActive) {
    return { kind: 'scan', code: '4006381333931' };
  }
  const list = controls(seen);
  if (list.length === 0) return { kind: 'back' };
  return { kind: 'press', label: list[rnd.int(list.length)]![0] };
}

// The scan frame as a phone lays it out, and a code inside it (as the scanner's own tests do).
const { width: W, height: H } = Dimensions.get('window');
const FRAME = { width: 2 * H, height: 2 * W, upright: true };
const layout = (x: number, y: number, width: number, height: number) => ({
  nativeEvent: { layout: { x, y, width, height } },
});
async function scan(code: string) {
  const lay = async (id: string, l: ReturnType<typeof layout>) => {
    const [el] = screen.queryAllByTestId(id);
    if (el) await fireEventAsync(el, 'layout', l);
  };
  await lay('scanner', layout(0, 0, W, H));
  await lay('scan-frame-container', layout(0, 0.35 * H, W, 0.3 * H));
  await lay('scan-frame-row', layout(0, 0.05 * H, W, 0.25 * H));
  await lay('scan-frame', layout(0.1 * W, 0, 0.8 * W, 0.25 * H));
  const inside: ScannedCode = {
    type: 'ean-13',
    value: code,
    boundingBox: {
      origin: { x: 2 * 0.45 * H, y: 2 * 0.3 * W },
      size: { width: 2 * 0.05 * H, height: 2 * 0.2 * W },
    },
  };
  // Two frames in a row: a reading needs a second one.
  for (let i = 0; i < 2; i++) await act(() => fakeCamera.view?.onCodes([inside], FRAME));
}

/** Takes one step; false when the step could not be taken as recorded (a replay gone astray). */
let backs = 0;

async function take(step: Step, way: BackWay, seen: Seen): Promise<boolean> {
  switch (step.kind) {
    case 'back': {
      // Where a screen offers both, every other back is the gesture and the rest the arrow.
      backs++;
      const arrow = way === 'header' ? headerBack(seen) : undefined;
      const gesture = way === 'header' && gestureOffered();
      if (gesture && (backs % 2 === 0 || !arrow)) await act(async () => nav.goBack());
      else if (arrow) await fireEventAsync.press(arrow);
      else await act(async () => void pressBack());
      break;
    }
    case 'press': {
      // By the name a user reads, or by test id.
      const found =
        controls(seen).find(([name]) => name === step.label)?.[1] ?? seen.byId.get(step.label);
      if (!found) return false;
      await fireEventAsync.press(found);
      break;
    }
    case 'type': {
      const [field] = screen.queryAllByTestId('keycode.field');
      if (!field) return false;
      await fireEventAsync.changeText(field, step.text);
      break;
    }
    case 'search': {
      const [field] = [
        ...screen.queryAllByTestId('home.search.field'),
        ...screen.queryAllByTestId('web.search.field'),
      ];
      if (!field) return false;
      await fireEventAsync.changeText(field, step.text);
      await fireEventAsync(field, 'submitEditing', { nativeEvent: { text: step.text } });
      break;
    }
    case 'scan':
      await scan(step.code);
      break;
    case 'link': {
      const view = seen.views[0];
      const page = view?.history.at(-1);
      if (!view || !page) return false;
      await act(async () => view.open(`${new URL(page).origin}/walk/${step.n}/`));
      break;
    }
    case 'reload':
      await startApp();
      break;
  }
  await settle();
  return true;
}

/**
 * The iOS back gesture where the screen on top of a stack offers it: the stack's card is taken
 * off, as a swipe does. False where no gesture is offered (the first card of a stack, or a screen
 * that turns it off).
 */
function gestureOffered(): boolean {
  const root = nav.getRootState();
  // The innermost stack on the focused path that has a card to take off.
  let state: NavigationState | PartialState<NavigationState> | undefined = root;
  let last: NavigationState | PartialState<NavigationState> | undefined;
  while (state) {
    if (state.type === 'stack' && (state.index ?? 0) > 0) last = state;
    state = state.routes[state.index ?? 0]?.state;
  }
  // The options of the focused screen are those of the card the gesture would move only when
  // that card is the focused screen itself.
  const leafStack = last && !last.routes[last.index ?? 0]?.state;
  if (!last || !leafStack) return false;
  return (
    (nav.getCurrentOptions() as { gestureEnabled?: boolean } | undefined)?.gestureEnabled !== false
  );
}

export interface WalkResult {
  seed: number;
  /** What the walk started from besides the screen: the store, back handlers, timers pending. */
  start: { state: unknown; backHandlers: number; timers: number };
  steps: Step[];
  pictures: string[];
}

export class WalkFailure extends Error {}

function fail(seed: number, way: BackWay, steps: Step[], pictures: string[], why: string): never {
  const replay = steps
    .map((s, i) => `  ${i + 1}. ${JSON.stringify(s)} → ${pictures[i]}`)
    .join('\n');
  throw new WalkFailure(
    `Walk of seed ${seed} (back by ${way}) fails: ${why}\nSteps (walkBothWays(${seed}, ${steps.length}) takes them again):\n${replay}`,
  );
}

/**
 * Walks `length` random steps from the first home screen (or replays `given`), checking after
 * each that the page on screen is one the user opened and did not close by back; then goes back
 * to the first home screen. Returns the steps and what was on screen after each.
 */
export async function walk(
  seed: number,
  length: number,
  way: BackWay,
  given?: Step[],
  homeIn?: number,
): Promise<WalkResult> {
  const rnd = random(seed);
  await startApp();
  const start = {
    state: store?.getState(),
    backHandlers: backHandlerCount(),
    timers: jest.getTimerCount(),
  };
  const steps: Step[] = [];
  const pictures: string[] = [];
  const opened = new Set<string>();
  const closedByBack = new Set<string>();
  let openedSinceHome = 0;
  try {
    // What a step left on screen is what the next one starts from: one pass over the tree a step.
    let seenBefore = look();
    for (let i = 0; i < (given?.length ?? length); i++) {
      const step = given ? given[i]! : chooseStep(rnd, seenBefore);
      const before = pageOf(seenBefore);
      const beforeViews = new Set(seenBefore.allViews.map((v) => v.history.at(-1)));
      steps.push(step);
      const took = await take(step, way, seenBefore);
      const seenAfter = look();
      const shown = picture(seenAfter);
      pictures.push(shown);
      if (!took) fail(seed, way, steps, pictures, 'a recorded step could not be taken');
      const page = pageOf(seenAfter);
      if (step.kind === 'reload') {
        opened.clear();
        closedByBack.clear();
        openedSinceHome = 0;
      } else if (step.kind === 'back') {
        if (before && page !== before) closedByBack.add(before);
        if (page && closedByBack.has(page)) {
          fail(seed, way, steps, pictures, `back showed ${page}, which back had closed`);
        }
        if (page && !opened.has(page)) {
          fail(seed, way, steps, pictures, `back showed ${page}, which the user never opened`);
        }
      } else {
        openedSinceHome++;
        // A page this step brought up anew counts as opened by the user; one shown again must
        // have been opened before, and not closed by back since.
        if (page && page !== before && !beforeViews.has(page) && opensPage(step)) {
          opened.add(page);
          closedByBack.delete(page);
        } else if (page && page !== before) {
          if (!opened.has(page)) {
            fail(seed, way, steps, pictures, `${page} came up, which the user never opened`);
          }
          if (closedByBack.has(page) && !opensPage(step)) {
            fail(seed, way, steps, pictures, `${page} came up again after back closed it`);
          }
          if (opensPage(step)) closedByBack.delete(page);
        }
      }
      if (atFirstHome(shown)) openedSinceHome = 0;
      seenBefore = seenAfter;
    }
    // Back to the first home screen, in at most as many presses as screens were opened, and in
    // just `homeIn` where that is given.
    let n = 0;
    for (; !atFirstHome(); n++) {
      if (n >= openedSinceHome) {
        fail(
          seed,
          way,
          steps,
          pictures,
          `${n} presses of back did not reach the first home screen`,
        );
      }
      await act(async () => void pressBack());
      await settle();
    }
    if (homeIn !== undefined && n !== homeIn) {
      fail(
        seed,
        way,
        steps,
        pictures,
        `back reached the first home screen in ${n} press${n === 1 ? '' : 'es'}, not ${homeIn}`,
      );
    }
    // There back is the system's: the activity goes to the background; nothing else changes.
    let taken = true;
    await act(async () => void (taken = pressBack()));
    await settle();
    if (taken || !atFirstHome()) {
      fail(seed, way, steps, pictures, 'back on the first home screen was not left to the system');
    }
  } catch (error) {
    // The next walk starts on a fresh tree.
    store = null;
    throw error;
  }
  return { seed, start, steps, pictures };
}

// Controls that move between screens without asking for a page.
const MOVES_ONLY = /^(MENU|FIND PRODUCTS|SCAN|KEYPAD|Search|Clear|Web shop location|e-Catalog$)/;

/** Steps that ask for a page: a destination pressed, a link followed, a search. */
function opensPage(step: Step): boolean {
  if (step.kind === 'press') return !MOVES_ONLY.test(step.label);
  return step.kind === 'link' || step.kind === 'search';
}

/**
 * Walks `seed` (or the `given` steps) both ways and checks that they see the same screens after
 * every step; `homeIn`: the presses of back that must then lead to the first home screen.
 */
export async function walkBothWays(seed: number, length: number, given?: Step[], homeIn?: number) {
  const android = await walk(seed, length, 'android', given, homeIn);
  const header = await walk(
    seed,
    length,
    'header',
    given ?? android.steps.slice(0, length),
    homeIn,
  );
  for (let i = 0; i < android.pictures.length; i++) {
    if (android.pictures[i] !== header.pictures[i]) {
      fail(
        seed,
        'header',
        header.steps.slice(0, i + 1),
        header.pictures,
        `after step ${i + 1} the header's back shows «${header.pictures[i]}» where Android's back shows «${android.pictures[i]}»`,
      );
    }
  }
  return android;
}

/**
 * Screen transitions end at once: what a walk checks is where each step leads, and drawing every
 * frame of every card's fade would make the walks many times slower.
 */
function instantAnimations() {
  const done = (value: Animated.Value | Animated.ValueXY, toValue: unknown) => ({
    start: (callback?: Animated.EndCallback) => {
      if (typeof toValue === 'number' && value instanceof Animated.Value) value.setValue(toValue);
      callback?.({ finished: true });
    },
    stop: () => undefined,
    reset: () => undefined,
  });
  for (const kind of ['timing', 'spring', 'decay'] as const) {
    jest
      .spyOn(Animated, kind)
      .mockImplementation(((value: Animated.Value, config: { toValue?: unknown }) =>
        done(value, config.toValue)) as never);
  }
}

let prepared = false;
/** Loads every lazily loaded screen first and installs the navigator's own back, as the app does. */
export async function prepareWalks() {
  if (prepared) return;
  prepared = true;
  markLanguageSettled();
  if (process.env.WALK_ANIMATE !== '1') instantAnimations();
  await prefetchLazyComponents();
  backButton.setDefault(() => navigatorBack(nav));
}

export const WALK_LENGTH = 30;
export const WALK_TIMEOUT_MS = 300_000;
/**
 * Files the random walks are spread over (`src/navigators/backWalks.test.tsx`, part 1, and
 * `src/navigators/backWalks/part<N>.test.tsx`), so that jest's workers walk them side by side.
 */
export const WALK_FILES = 40;
export const DEFAULT_WALKS = 2000;

/** `BACK_WALKS`, the walks in all (two a seed, one each way); two thousand unless set. */
export function walksWanted(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_WALKS;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) {
    throw new Error(`BACK_WALKS is the number of random walks (0 or more), not «${value}»`);
  }
  return n;
}

/**
 * The seeds file `part` (1 to WALK_FILES) walks: its share of `walks` (two a seed), seeds
 * 1000 × part on (a larger block where a share is longer than a thousand seeds).
 */
export function seedsOf(part: number, walks = walksWanted(process.env.BACK_WALKS)): number[] {
  if (!Number.isInteger(part) || part < 1 || part > WALK_FILES) {
    throw new Error(`There are ${WALK_FILES} parts of the random walks, not part ${part}`);
  }
  const count = Math.ceil(Math.ceil(walks / 2) / WALK_FILES);
  const first = 1000 * Math.max(1, Math.ceil(count / 1000)) * part;
  return Array.from({ length: count }, (_, i) => first + i);
}

/** One file's share of the random walks, each seed a case of its own. */
export function describeRandomWalks(part: number) {
  // The testing library unmounts what a case drew once the case is over.
  afterEach(() => {
    store = null;
  });
  beforeAll(async () => {
    // React's development build makes an Error for every element it creates (for its owner
    // stacks), and jest has each keep 100 frames: without them a walk takes about a third less
    // time. A failing walk names its seed and steps; WALK_STACK_FRAMES=100 brings the frames back
    // for its replay.
    Error.stackTraceLimit = Number(process.env.WALK_STACK_FRAMES ?? 0);
    // The preset's `performance.now` is a mock (of the clock's own `Date.now`) that React's
    // scheduler reads many times a drawing; the walks call that clock without the mock's records.
    const clock = performance as { now: () => number };
    const now = jest.isMockFunction(clock.now) ? clock.now.getMockImplementation() : undefined;
    if (now) clock.now = now;
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await prepareWalks();
  });
  const seeds = seedsOf(part);
  if (seeds.length === 0) return;
  describe(`random walks of ${WALK_LENGTH} steps, part ${part} of ${WALK_FILES}`, () => {
    it.each(seeds)(
      'seed %i holds, back by Android and by the header',
      async (seed) => {
        await walkBothWays(seed, WALK_LENGTH);
      },
      // A seed's two walks take a few seconds; many more on a machine busy with other work, and
      // a case cut off by jest's bound would go on walking under the next one.
      WALK_TIMEOUT_MS,
    );
  });
}
