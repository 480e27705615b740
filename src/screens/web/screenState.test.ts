import {
  initialWebScreenState as init,
  webScreenReducer,
  type WebScreenEvent,
} from './screenState';

const run = (events: WebScreenEvent[], from = init) => events.reduce(webScreenReducer, from);
const route = (urlRoute: string, isKnown = false): WebScreenEvent => ({
  type: 'route',
  urlRoute,
  isKnown,
  slot: 'default',
});

describe('web screen state', () => {
  it('makes a new link the destination, and sets the address only for a known one', () => {
    const s = run([route('http://c/news/', true), route('http://c/news/a/')]);
    expect(s).toMatchObject({ destination: 'http://c/news/a/', url: 'http://c/news/' });
  });

  it('clears loading when the destination changes and when a load ends or fails', () => {
    expect(run([route('a'), { type: 'loadStart' }, route('b')]).loading).toBe(false);
    expect(run([route('a'), { type: 'loadStart' }, { type: 'loadEnd' }]).loading).toBe(false);
  });

  it('lets only the time-out of the latest load start clear loading', () => {
    const s = run([route('a'), { type: 'loadStart' }, { type: 'loadStart' }]);
    expect(webScreenReducer(s, { type: 'loadTimeout', token: s.loadToken - 1 }).loading).toBe(true);
    expect(webScreenReducer(s, { type: 'loadTimeout', token: s.loadToken }).loading).toBe(false);
  });

  it('takes can-go-back from every report and clears loading only when loading finished', () => {
    const s = run([
      route('a'),
      { type: 'loadStart' },
      { type: 'nav', canGoBack: true, loading: true },
    ]);
    expect(s).toMatchObject({ canGoBack: true, loading: true });
    expect(webScreenReducer(s, { type: 'nav', canGoBack: false, loading: false })).toMatchObject({
      canGoBack: false,
      loading: false,
    });
  });

  it('keeps the last tracked address for a page that is not tracked', () => {
    const s = run([
      route('a'),
      { type: 'pageLoaded', tracked: 'http://c/x/' },
      { type: 'pageLoaded', tracked: null },
    ]);
    expect(s.url).toBe('http://c/x/');
  });

  it('clears the destination for an empty link', () => {
    expect(run([route('a'), route('')])).toMatchObject({ destination: '', slot: null });
  });
});
