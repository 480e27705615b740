/*
 * Feeds hand-built navigation states to getActiveRouteName and compares the name it finds, from
 * missing and empty states to nested navigators and a partial state without an index.
 */
import { getActiveRouteName } from './activeRoute';

/**
 * Fills in the fields a complete state has, so a row gives only its routes and, where it is not
 * the first, the focused index.
 */
const s = (routes: any[], index = 0): any => ({
  index,
  routes,
  key: 'k',
  routeNames: [],
  type: 'stack',
  stale: false,
});

describe('getActiveRouteName', () => {
  // The nested row goes index 1 to WEBVIEW_STACK, 0 to BOTTOM_TAB, 1 to FIND PRODUCT, then 0 to
  // BarCode_Screen. The last row has no index, so the last route counts: 2 - 1 = 1, which is B.
  it.each([
    [undefined, undefined],
    [s([]), undefined],
    [s([{ name: 'ONBOARDING_STACK', key: 'a' }]), 'ONBOARDING_STACK'],
    [
      s(
        [
          { name: 'ONBOARDING_STACK', key: 'a' },
          {
            name: 'WEBVIEW_STACK',
            key: 'b',
            state: s([
              {
                name: 'BOTTOM_TAB',
                key: 'c',
                state: s(
                  [
                    { name: 'MENU', key: 'm' },
                    {
                      name: 'FIND PRODUCT',
                      key: 'f',
                      state: s([{ name: 'BarCode_Screen', key: 'x' }]),
                    },
                  ],
                  1,
                ),
              },
            ]),
          },
        ],
        1,
      ),
      'BarCode_Screen',
    ],
    [{ routes: [{ name: 'A' }, { name: 'B' }] }, 'B'],
  ])('%#', (state, expected) => {
    expect(getActiveRouteName(state)).toBe(expected);
  });
});
