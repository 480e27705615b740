/*
 * Replays lists of events through the web screen's reducer and checks the state they leave, then
 * the address that sharing would offer from it. The order of events carries the meaning: a route
 * event sets the destination, and the load, navigation and page events after it describe the view
 * of that destination. The last table covers the choice between the tracked address and the one
 * the view reports.
 */
import {
  initialWebScreenState as init,
  shareAddress,
  webScreenReducer,
  type WebScreenEvent,
} from './screenState';

/**
 * Events are applied left to right from the initial state, or from a given one to continue an
 * earlier run.
 */
const run = (events: WebScreenEvent[], from = init) => events.reduce(webScreenReducer, from);
const route = (urlRoute: string, isKnown = false): WebScreenEvent => ({
  type: 'route',
  urlRoute,
  isKnown,
  slot: 'default',
});

describe('web screen state', () => {
  it('makes a new link the destination, and sets the address only for a known one', () => {
    // The second link moves the destination but is not known, so the address keeps the first link,
    // which the back rule still reads.
    const s = run([route('http://c/news/', true), route('http://c/news/a/')]);
    expect(s).toMatchObject({ destination: 'http://c/news/a/', url: 'http://c/news/' });
  });

  it('clears loading when the destination changes and when a load ends or fails', () => {
    // The new destination settles the state, as the load under way belonged to the view being
    // replaced.
    expect(run([route('a'), { type: 'loadStart' }, route('b')]).loading).toBe(false);
    expect(run([route('a'), { type: 'loadStart' }, { type: 'loadEnd' }]).loading).toBe(false);
  });

  it('lets only the time-out of the latest load start clear loading', () => {
    const s = run([route('a'), { type: 'loadStart' }, { type: 'loadStart' }]);
    // Each start raises the token by one, so two starts from 0 leave 2: time-out 1 belongs to the
    // first load and is ignored, time-out 2 clears loading.
    expect(webScreenReducer(s, { type: 'loadTimeout', token: s.loadToken - 1 }).loading).toBe(true);
    expect(webScreenReducer(s, { type: 'loadTimeout', token: s.loadToken }).loading).toBe(false);
  });

  it('takes can-go-back from every report and clears loading only when loading finished', () => {
    const s = run([
      route('a'),
      { type: 'loadStart' },
      { type: 'nav', canGoBack: true, loading: true, url: 'a' },
    ]);
    expect(s).toMatchObject({ canGoBack: true, loading: true });
    expect(
      webScreenReducer(s, { type: 'nav', canGoBack: false, loading: false, url: 'a' }),
    ).toMatchObject({
      canGoBack: false,
      loading: false,
    });
  });

  it('forgets can-go-back with the view it came from', () => {
    const s = run([route('a'), { type: 'nav', canGoBack: true, loading: false, url: 'a/x' }]);
    // "b" differs from the destination "a" and resets the flag. Moving on to "a/x" inside the view
    // left the destination at "a", so routing to "a" again is no move.
    expect(run([route('b')], s).canGoBack).toBe(false);
    expect(run([route('a')], s).canGoBack).toBe(true); // the same view: nothing moved
  });

  it('keeps the last tracked address for a page that is not tracked', () => {
    const s = run([
      route('a'),
      { type: 'pageLoaded', loaded: 'http://c/x/', tracked: 'http://c/x/' },
      { type: 'pageLoaded', loaded: 'http://o/', tracked: null },
    ]);
    expect(s.url).toBe('http://c/x/');
  });

  it('clears the destination for an empty link', () => {
    expect(run([route('a'), route('')])).toMatchObject({ destination: '', slot: null });
  });

  it.each<[string, WebScreenEvent[], string]>([
    ['a known destination: its link', [route('http://c/news/', true)], 'http://c/news/'],
    [
      'a known destination left for another host: the last tracked page',
      [
        route('http://c/news/', true),
        { type: 'pageLoaded', loaded: 'http://c/news/a/', tracked: 'http://c/news/a/' },
        { type: 'pageLoaded', loaded: 'http://o/', tracked: null },
      ],
      'http://c/news/a/',
    ],
    ['an app address before the view reports: nothing', [route('http://c/news/x')], ''],
    [
      'an app address: what the view shows',
      [
        route('http://c/news/x'),
        { type: 'nav', canGoBack: false, loading: true, url: 'http://c/news/x' },
        { type: 'pageLoaded', loaded: 'http://c/news/y', tracked: null },
      ],
      'http://c/news/y',
    ],
    [
      'an app address after a known destination: the page on screen, not the one before',
      [
        route('http://c/news/', true),
        route('http://c/news/x'),
        { type: 'nav', canGoBack: false, loading: false, url: 'http://c/news/x' },
      ],
      'http://c/news/x',
    ],
    [
      'an app address whose page is tracked: the tracked page',
      [
        route('http://c/news/x'),
        { type: 'nav', canGoBack: false, loading: false, url: 'http://c/news/x' },
        { type: 'pageLoaded', loaded: 'http://c/news/z', tracked: 'http://c/news/z' },
      ],
      'http://c/news/z',
    ],
  ])('shares, for %s', (_case, events, address) => {
    expect(shareAddress(run(events))).toBe(address);
  });
});
