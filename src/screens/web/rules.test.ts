/*
 * Checks two pure rules that meet in the current page address: trackedAddress decides whether a
 * loaded page becomes that address, and backRule reads it to choose between the finder, one page
 * back and home. Both get the same list of known destinations, so a page that is never tracked for
 * being known also sends back to the home menu.
 */
import { backRule, type BackState } from './backRule';
import { trackedAddress } from './tracking';

const C = 'http://corporate.localhost:8090';
/**
 * The empty entry stands where the shop link would be while no country is chosen.
 */
const KNOWN = [`${C}/news/#tab-latest-news`, `${C}/contact/`, ''];
/**
 * The rows for these two use a page link on the same host, so the exempt list alone can reject
 * them.
 */
const EXEMPT = [
  'http://navigator.localhost:8090/alert/',
  'http://m.video.localhost:8090/@kestrova-jp',
];

describe('page tracking', () => {
  it.each([
    [
      'an article of the same host',
      `${C}/news/some-article/`,
      `${C}/news/#tab-latest-news`,
      `${C}/news/some-article/`,
    ],
    ['a known destination', `${C}/contact/`, `${C}/news/#tab-latest-news`, null],
    ['another host', 'http://elsewhere.localhost:8090/', `${C}/contact/`, null],
    ['the exempt alert page', EXEMPT[0]!, 'http://navigator.localhost:8090/kestnavi/', null],
    ['the exempt mobile channel', EXEMPT[1]!, 'http://m.video.localhost:8090/x', null],
    ['anything while no page link is stored', `${C}/news/a/`, '', null],
    ['anything when the page link has no host part', `${C}/news/a/`, 'news', null],
    // The host is matched anywhere in the address.
    [
      'another host naming ours',
      `http://elsewhere.localhost:8090/?from=corporate.localhost:8090`,
      `${C}/`,
      'http://elsewhere.localhost:8090/?from=corporate.localhost:8090',
    ],
  ])('%s', (_, loaded, pageUrl, tracked) => {
    expect(trackedAddress(loaded, pageUrl, KNOWN, EXEMPT)).toBe(tracked);
  });
});

describe('back rule', () => {
  // Unchanged, this state means one page back, so each row shows what its own change does; the
  // finder row also proves that the finder is asked first.
  const base: BackState = { canGoBack: true, hasView: true, url: `${C}/news/a1/`, known: KNOWN };
  it.each<[string, Partial<BackState>, ReturnType<typeof backRule>]>([
    [
      'to the finder that opened the page',
      { isFromFindProductStack: true, screen: 'KeyCode_Screen' },
      { kind: 'finder', screen: 'KeyCode_Screen' },
    ],
    ['one page back inside a page', {}, { kind: 'pageBack' }],
    ['home from a known destination', { url: `${C}/contact/` }, { kind: 'home' }],
    ['home from an empty address while no shop is chosen', { url: '' }, { kind: 'home' }],
    ['home without history', { canGoBack: false }, { kind: 'home' }],
    ['home without a view in the slot', { hasView: false }, { kind: 'home' }],
    ['not to the finder for a false flag', { isFromFindProductStack: false }, { kind: 'pageBack' }],
  ])('goes %s', (_, change, action) => {
    expect(backRule({ ...base, ...change })).toEqual(action);
  });
});
