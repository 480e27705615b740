/*
 * Runs React Navigation's own StackRouter with the overrides spread over it, drawing no component,
 * and checks that a navigate to a guarded route returns to the one already in the stack. Actions
 * go through getStateForAction one after another, the state from one being the input of the next,
 * and the resulting route names and keys are compared. An unchanged key proves that the same route
 * was kept, where the name alone would also match a replacement.
 */
import {
  CommonActions,
  StackRouter,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import {
  returnToOneBottomTab,
  returnToOneFinderScreen,
  returnToOneWebViewStack,
} from './returnToExisting';
import { ROUTE_NAME } from '@/routes';

const routeNames = [ROUTE_NAME.BOTTOM_TAB, ROUTE_NAME.SETTINGS_SCREEN, ROUTE_NAME.HOME_SCREEN];
const original = StackRouter({ initialRouteName: ROUTE_NAME.BOTTOM_TAB });
/**
 * The override is spread last so that its getStateForAction replaces the stock one, while the
 * other router methods stay as they were. It still calls the original inside, so actions it does
 * not guard behave as usual.
 */
const router = { ...original, ...returnToOneBottomTab(original) };
const options = { routeNames, routeParamList: {}, routeGetIdList: {} };

type State = StackNavigationState<ParamListBase>;
const names = (s: State) => s.routes.map((r) => r.name);

function run(
  state: State,
  ...actions: ReturnType<typeof CommonActions.navigate | typeof CommonActions.goBack>[]
) {
  for (const action of actions) {
    // A router answers null to an action it does not handle. Throwing here keeps a test from
    // passing on a state that never moved.
    const next = router.getStateForAction(state, action, options);
    if (!next) throw new Error(`${action.type} not handled`);
    state = next as State;
  }
  return state;
}

describe('the web-view stack keeps one tab navigator', () => {
  const start = router.getInitialState(options) as State;
  const menuCard = CommonActions.navigate(ROUTE_NAME.HOME_SCREEN);
  const settings = CommonActions.navigate(ROUTE_NAME.SETTINGS_SCREEN);
  const close = CommonActions.goBack();
  const toPage = CommonActions.navigate(ROUTE_NAME.BOTTOM_TAB, {
    screen: ROUTE_NAME.WEBVIEW_SCREEN,
  });

  it('menu card → settings → bar MENU → a destination, three times, leaves the first one alone', () => {
    let state = start;
    const tabKey = state.routes[0]!.key;
    for (let round = 0; round < 3; round++) {
      // Within a round the stack is 1, 2, 1, 2, 3, 2 and again 1 route deep: the card opens and
      // closes, settings and the card are pushed, the card closes, and toPage drops settings on
      // the way back to the tabs.
      state = run(state, menuCard, close, settings, menuCard, close, toPage);
      expect(names(state)).toEqual([ROUTE_NAME.BOTTOM_TAB]);
    }
    expect(state.routes[0]!.key).toBe(tabKey);
    // The page to show reaches the tab navigator through the route's parameters.
    expect(state.routes[0]!.params).toEqual({ screen: ROUTE_NAME.WEBVIEW_SCREEN });
  });

  it.each([
    ['from settings', [settings]],
    ['from the card over settings', [settings, menuCard]],
  ])('returns to the tabs %s, dropping what lay over them', (_name, before) => {
    const state = run(start, ...before, toPage);
    expect(names(state)).toEqual([ROUTE_NAME.BOTTOM_TAB]);
    expect(state.index).toBe(0);
  });

  it('still pushes the card and settings over the tabs', () => {
    // Only BOTTOM_TAB is guarded on this router, so both navigates push, and the stack ends in the
    // same order as routeNames.
    expect(names(run(start, settings, menuCard))).toEqual(routeNames);
  });
});

describe('the root stack keeps one web-view stack', () => {
  it('an app address arriving over the onboarding stack goes back to the existing one', () => {
    const rootNames = [ROUTE_NAME.ONBOARDING_STACK, ROUTE_NAME.WEBVIEW_STACK];
    const rootOriginal = StackRouter({ initialRouteName: ROUTE_NAME.ONBOARDING_STACK });
    const root = { ...rootOriginal, ...returnToOneWebViewStack(rootOriginal) };
    const rootOptions = { routeNames: rootNames, routeParamList: {}, routeGetIdList: {} };
    const link = CommonActions.navigate(ROUTE_NAME.WEBVIEW_STACK, {
      category: 'news',
      pathName: 'some-article',
    });
    let state = root.getInitialState(rootOptions) as State;
    state = root.getStateForAction(state, link, rootOptions) as State;
    const stackKey = state.routes[1]!.key;
    // The onboarding stack on top again (as a reset would not leave it, but a navigate might).
    state = root.getStateForAction(
      state,
      CommonActions.navigate(ROUTE_NAME.ONBOARDING_STACK),
      rootOptions,
    ) as State;
    // The stack now holds onboarding, web-view, onboarding. The second link closes the upper
    // onboarding route and lands on index 1, whose key is unchanged and whose parameters are the
    // link's.
    state = root.getStateForAction(state, link, rootOptions) as State;
    expect(names(state).filter((n) => n === ROUTE_NAME.WEBVIEW_STACK)).toHaveLength(1);
    expect(state.routes[state.index]).toMatchObject({
      key: stackKey,
      params: { category: 'news', pathName: 'some-article' },
    });
  });
});

describe('the finder keeps one scanner and one code entry', () => {
  const finderNames = [ROUTE_NAME.BARCODE_SCREEN, ROUTE_NAME.KEYCODE_SCREEN];
  const finderOriginal = StackRouter({ initialRouteName: ROUTE_NAME.BARCODE_SCREEN });
  const finder = { ...finderOriginal, ...returnToOneFinderScreen(finderOriginal) };
  const finderOptions = { routeNames: finderNames, routeParamList: {}, routeGetIdList: {} };
  const scan = CommonActions.navigate(ROUTE_NAME.BARCODE_SCREEN);
  const keypad = CommonActions.navigate(ROUTE_NAME.KEYCODE_SCREEN);
  const step = (state: State, action: typeof scan) =>
    finder.getStateForAction(state, action, finderOptions) as State;

  it('ten switches, and each button pressed on its own screen, leave one of each', () => {
    let state = finder.getInitialState(finderOptions) as State;
    const scannerKey = state.routes[0]!.key;
    for (let i = 0; i < 5; i++) {
      // The second keypad finds the code entry already on top and adds nothing; scan then closes
      // it and uncovers the scanner at the bottom.
      state = step(step(step(state, keypad), keypad), scan);
      expect(names(state)).toEqual([ROUTE_NAME.BARCODE_SCREEN]);
      state = step(state, scan);
    }
    state = step(state, keypad);
    expect(names(state)).toEqual(finderNames);
    expect(state.routes[0]!.key).toBe(scannerKey);
  });
});
