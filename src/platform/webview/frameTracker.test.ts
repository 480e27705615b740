/*
 * Drives the frame tracker through its event methods on a hand-moved clock and compares the logged
 * reports, order included. The first group covers the first load, where the frame's load event and
 * the reachability probe must agree or a time limit decides. The second starts from a shown,
 * bridged page and covers how a load and a bridge report are paired within EARLY_REPORT_MS, and
 * how the tracker's own page list decides where back leads. The last group checks the message
 * readers on well-formed and odd input.
 */
import {
  DRAWN_AFTER_MS,
  EARLY_REPORT_MS,
  GIVE_UP_MS,
  isEscape,
  MAX_REPORTED_ADDRESS,
  MAX_REPORTED_TITLE,
  PROBE_GRACE_MS,
  readBridgeNav,
} from './frameTracker';

import { setup, SOURCE } from './frameTracker.kit';

describe('first load', () => {
  it('counts the frame load once the probe reached the host, in either order', () => {
    const a = setup();
    a.tracker.frameLoaded();
    // With the probe still pending, the load only starts the grace timer; nothing is reported yet.
    expect(a.log).toEqual([]);
    a.tracker.probeSettled(true);
    expect(a.log).toEqual([
      `end ${SOURCE}`,
      `nav ${SOURCE} back=false loading=false`,
      `load ${SOURCE}`,
    ]);

    const b = setup();
    b.tracker.probeSettled(true);
    b.tracker.frameLoaded();
    expect(b.log).toEqual(a.log);
    expect(b.tracker.loaded).toBe(true);
  });

  it('shows the error for an unreachable host even though the frame fired load for its error page', () => {
    const { tracker, log } = setup();
    tracker.frameLoaded();
    tracker.probeSettled(false, 'Failed to fetch');
    // The failed probe has already moved the tracker out of loading, so this second load is
    // dropped and adds no line. The failure also cancelled the grace timer that the first load had
    // started.
    tracker.frameLoaded();
    expect(log).toEqual(['error Failed to fetch', `end ${SOURCE}`]);
    expect(tracker.loaded).toBe(false);
  });

  it('accepts the frame load when the probe stays undecided past the grace time', () => {
    const { tracker, log, advance } = setup();
    tracker.frameLoaded();
    advance(PROBE_GRACE_MS - 1);
    expect(log).toEqual([]);
    advance(1);
    expect(log).toContain(`load ${SOURCE}`);
    // By now the page is shown, and a probe failure counts only while the first load is undecided.
    tracker.probeSettled(false);
    expect(log.some((l) => l.startsWith('error'))).toBe(false);
  });

  it('gives up on a page that neither answers nor draws, once, after the bound', () => {
    const { tracker, log, advance } = setup();
    advance(GIVE_UP_MS - 1);
    expect(log).toEqual([]);
    advance(1);
    expect(log).toEqual(['error The page did not load in time', `end ${SOURCE}`]);
    // The probe is still pending, so this load does start a grace timer, but when that runs out
    // the tracker is no longer loading and nothing is shown.
    tracker.frameLoaded(); // too late: the error view stays until a retry
    advance(GIVE_UP_MS);
    expect(log).toHaveLength(2);
    expect(tracker.loaded).toBe(false);
  });

  it('shows a page whose server answered but whose load never ends, and never gives it up', () => {
    const { tracker, log, advance } = setup();
    // No frame load has come: the answer alone starts the DRAWN_AFTER_MS wait, after which the
    // page is shown under its source address.
    tracker.probeSettled(true);
    advance(DRAWN_AFTER_MS - 1);
    expect(log).toEqual([]);
    advance(1);
    expect(log).toEqual([
      `end ${SOURCE}`,
      `nav ${SOURCE} back=false loading=false`,
      `load ${SOURCE}`,
    ]);
    expect(tracker.loaded).toBe(true);
    advance(GIVE_UP_MS);
    tracker.frameLoaded(); // it did finish after all: nothing new to say
    expect(log).toHaveLength(3);
  });

  it('takes the address of a bridge report that came just before the frame load', () => {
    const { tracker, log, nav } = setup();
    tracker.probeSettled(true);
    // Nothing is waiting for an address yet, so the report is kept as an early one. The load then
    // uses it in place of SOURCE, and no second nav line follows because the message has already
    // logged one.
    tracker.message(nav(`${SOURCE}#tab-latest-news`));
    log.length = 0;
    tracker.frameLoaded();
    expect(log).toEqual([`end ${SOURCE}`, `load ${SOURCE}#tab-latest-news`]);
  });
});

describe('later documents', () => {
  function loaded() {
    const s = setup();
    s.tracker.probeSettled(true);
    s.tracker.frameLoaded();
    // This report is matched to the load already reported under SOURCE. Without it, the first
    // message of a test would be taken for that load's report and give no load line.
    s.tracker.message(s.nav(SOURCE, true));
    s.log.length = 0;
    return s;
  }

  it('names a document by the bridge report that follows its frame load', () => {
    const { tracker, log, nav } = loaded();
    tracker.frameLoaded();
    tracker.message(nav('http://corporate.localhost:8090/news/a1/', true));
    // The end line still carries the old address: when the frame fires load, the new document has
    // not yet named itself.
    expect(log).toEqual([
      `end ${SOURCE}`,
      'nav http://corporate.localhost:8090/news/a1/ back=true loading=false',
      'load http://corporate.localhost:8090/news/a1/',
    ]);
  });

  it('names it by a report just before the frame load, but not by a stale one', () => {
    const { tracker, log, nav, advance } = loaded();
    tracker.message(nav('http://corporate.localhost:8090/news/a1/', true));
    tracker.frameLoaded();
    expect(log).toContain('load http://corporate.localhost:8090/news/a1/');

    log.length = 0;
    tracker.message(nav('http://corporate.localhost:8090/news/a1/#part', true)); // a hash change
    // One millisecond past the limit: the hash report is now too old to name the next document, so
    // that load waits for a report that does not come.
    advance(EARLY_REPORT_MS + 1);
    tracker.frameLoaded(); // a page without the bridge
    expect(log.filter((l) => l.startsWith('load'))).toEqual([]);
  });

  it('does not count a hash change or a still-loading report as a page load', () => {
    const { tracker, log, nav } = loaded();
    tracker.message(nav(`${SOURCE}#tab-press`));
    tracker.message({ ...nav(`${SOURCE}x/`), loading: true });
    expect(log.filter((l) => l.startsWith('load'))).toEqual([]);
  });

  it('reports a load start for a reload through the bridge', () => {
    const { tracker, log, nav } = loaded();
    tracker.message(nav(`${SOURCE}a2/`, true));
    log.length = 0;
    // Clears the early report left by the message above. If it stayed, the frame load would take
    // it as fresh, and the load line would come before the nav line.
    tracker.reloading();
    tracker.frameLoaded();
    tracker.message(nav(`${SOURCE}a2/`, true));
    expect(log).toEqual([
      `start ${SOURCE}a2/`,
      `end ${SOURCE}a2/`,
      `nav ${SOURCE}a2/ back=true loading=false`,
      `load ${SOURCE}a2/`,
    ]);
  });

  it('can go back only within the frame, whatever the bridge says of the whole tab', () => {
    const { tracker, log, nav } = loaded();
    const back = () =>
      log.filter((l) => l.startsWith('nav')).map((l) => l.endsWith('back=true loading=false'));
    // The bridge counts the app's own history entries too: true from the first page on.
    expect(tracker.state.canGoBack).toBe(false);
    expect(tracker.backTarget()).toBeNull();
    tracker.frameLoaded();
    tracker.message(nav(`${SOURCE}a1/`, true));
    tracker.message(nav(`${SOURCE}a1/#part`, true));
    // The list is now SOURCE, a1, a1#part, so back leads to index 1. backTarget() is more than a
    // query: it marks that index as the one being returned to, and the next report cuts the list
    // there.
    expect(tracker.backTarget()).toBe(`${SOURCE}a1/`);
    tracker.message(nav(`${SOURCE}a1/`, true));
    expect(tracker.backTarget()).toBe(SOURCE);
    tracker.frameLoaded();
    tracker.message(nav(SOURCE, true));
    // One entry for each of the four messages: the list had 2, 3, 2 and then 1 pages, and back is
    // possible only above 1.
    expect(back()).toEqual([true, true, true, false]);
    expect(tracker.backTarget()).toBeNull();
  });

  it('goes back by its own list of pages, each back to the page before', () => {
    const { tracker, nav } = loaded();
    const a1 = `${SOURCE}a1/`;
    const a2 = `${SOURCE}a2/`;
    // Load first, then the report: the order in which a bridged page names itself after its load
    // event.
    const open = (url: string) => {
      tracker.frameLoaded();
      tracker.message(nav(url, true));
    };
    open(a1);
    open(a2);
    expect(tracker.backTarget()).toBe(a1);
    // Completes the back: the list shrinks from SOURCE, a1, a2 to SOURCE, a1, so the a3 opened
    // next becomes its third entry.
    open(a1);
    // A link followed after going back replaces what lay ahead.
    open(`${SOURCE}a3/`);
    expect(tracker.backTarget()).toBe(a1);
    // The back lands somewhere else (a redirect): that page takes the place asked for.
    open(`${SOURCE}a1/moved/`);
    expect(tracker.backTarget()).toBe(SOURCE);
    open(SOURCE);
    expect(tracker.state.canGoBack).toBe(false);
  });

  it('goes back from a page that never named itself to the last one that did', () => {
    const { tracker, nav, advance } = loaded();
    tracker.frameLoaded();
    tracker.message(nav(`${SOURCE}a1/`, true));
    advance(EARLY_REPORT_MS + 1);
    tracker.frameLoaded(); // a page without the bridge (or one the view blanked)
    // The unnamed page is not in the list, so its last entry, a1, is the page before it, not the
    // one on screen. Once a1 has named itself again, back goes one further, to SOURCE.
    expect(tracker.backTarget()).toBe(`${SOURCE}a1/`);
    tracker.frameLoaded();
    tracker.message(nav(`${SOURCE}a1/`, true));
    expect(tracker.backTarget()).toBe(SOURCE);
  });

  it('goes quiet once disposed', () => {
    const { tracker, log, nav } = loaded();
    tracker.dispose();
    tracker.frameLoaded();
    tracker.message(nav(`${SOURCE}a3/`));
    expect(log).toEqual([]);
  });
});

describe('readBridgeNav', () => {
  it.each([
    [{ type: 'kestrova:nav', url: 'http://a/', canGoBack: true, loading: false, title: 'A' }, true],
    [{ type: 'kestrova:nav', url: 'http://a/' }, true],
    [{ type: 'kestrova:goBack' }, false],
    [{ type: 'kestrova:nav', url: 5 }, false],
    ['kestrova:nav', false],
    [null, false],
  ])('%j → %s', (data, read) => {
    expect(readBridgeNav(data) !== null).toBe(read);
  });

  it('drops an address too long to be a report and cuts a long title', () => {
    // The prefix adds 9 characters, so the address is 8201 long against a limit of 8192. An
    // address that is too long voids the whole message, while a long title is only shortened.
    const url = `http://a/${'x'.repeat(MAX_REPORTED_ADDRESS)}`;
    expect(readBridgeNav({ type: 'kestrova:nav', url })).toBeNull();
    const title = 'T'.repeat(100_000);
    expect(readBridgeNav({ type: 'kestrova:nav', url: 'http://a/', title })?.title).toHaveLength(
      MAX_REPORTED_TITLE,
    );
  });

  it.each([
    [{ type: 'kestrova:escape' }, true],
    [{ type: 'kestrova:nav', url: 'http://a/' }, false],
    ['kestrova:escape', false],
    [null, false],
  ])('isEscape(%j) → %s', (data, escape) => {
    expect(isEscape(data)).toBe(escape);
  });

  it('reads only real booleans', () => {
    // A truthy string such as 'yes' is not taken for true: a flag that is not exactly true reads
    // as false, and so does the absent loading.
    expect(readBridgeNav({ type: 'kestrova:nav', url: 'http://a/', canGoBack: 'yes' })).toEqual({
      url: 'http://a/',
      canGoBack: false,
      loading: false,
      title: undefined,
    });
  });
});
