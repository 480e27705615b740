/*
 * Checks how the tracker decides that a link followed from a shown page led nowhere. Two facts
 * have to meet, in either order: the probe says the host is unreachable, and the frame has fired a
 * load since. Only then does a wait of EARLY_REPORT_MS begin, and a report from the new page
 * within it calls the error off. The cases drive a tracker on a hand-moved clock; the last one
 * tests the message reader by itself.
 */
import { EARLY_REPORT_MS, GIVE_UP_MS, readBridgeLeaving } from './frameTracker';
import { setup, SOURCE } from './frameTracker.kit';

describe('a link followed inside a shown page', () => {
  const NEXT = 'http://corporate.localhost:9/news/a/';
  /** A first page shown (bridged), then its link to NEXT followed. */
  function shownThenLeaving() {
    const a = setup();
    a.tracker.probeSettled(true);
    a.tracker.frameLoaded();
    a.tracker.message(a.nav(SOURCE));
    a.tracker.leaving(NEXT);
    a.log.length = 0;
    return a;
  }

  it.each([
    ['the host failed before the error page loaded', ['probe', 'load']],
    ['the error page loaded before the host failed', ['load', 'probe']],
  ])('is the error view when %s, once no page named itself', (_case, order) => {
    const a = shownThenLeaving();
    for (const step of order) {
      if (step === 'probe') a.tracker.leaveProbed(NEXT, false);
      else a.tracker.frameLoaded();
    }
    // The wait starts at the second of the two steps, so 999 ms is still silent and the 1000th
    // brings the error.
    a.advance(EARLY_REPORT_MS - 1);
    expect(a.log.filter((l) => l.startsWith('error'))).toEqual([]);
    a.advance(1);
    expect(a.log).toContain(`error The page could not be reached: ${NEXT}`);
    expect(a.tracker.failedAddress).toBe(NEXT);
    expect(a.tracker.loaded).toBe(false);
  });

  it.each([
    ['its host answered', (a: ReturnType<typeof setup>) => a.tracker.leaveProbed(NEXT, true)],
    ['the new page named itself', (a: ReturnType<typeof setup>) => a.tracker.message(a.nav(NEXT))],
  ])('is no error when %s', (_case, step) => {
    const a = shownThenLeaving();
    step(a);
    a.tracker.frameLoaded();
    // Either step has already dropped the pending leave, so this late failure finds nothing to
    // judge.
    a.tracker.leaveProbed(NEXT, false);
    a.advance(GIVE_UP_MS);
    expect(a.log.filter((l) => l.startsWith('error'))).toEqual([]);
    expect(a.tracker.failedAddress).toBeNull();
  });

  it('a report of the new page just after the error page load still wins', () => {
    const a = shownThenLeaving();
    a.tracker.leaveProbed(NEXT, false);
    a.tracker.frameLoaded();
    a.advance(EARLY_REPORT_MS / 2);
    a.tracker.message(a.nav(NEXT));
    a.advance(GIVE_UP_MS);
    expect(a.log.filter((l) => l.startsWith('error'))).toEqual([]);
  });

  it('a page still loading for the first time takes no leaving word', () => {
    const a = setup();
    // leaving() is ignored until the first load is accepted, so the failed probe after it has no
    // leave to match.
    a.tracker.leaving(NEXT);
    a.tracker.leaveProbed(NEXT, false);
    expect(a.log).toEqual([]);
  });

  it('reads only a web address from the bridge', () => {
    expect(readBridgeLeaving({ type: 'kestrova:leaving', url: NEXT })).toBe(NEXT);
    // The first two fail the http(s) pattern, the 9000 characters also exceed the limit of 8192,
    // and the number is stopped by the type check.
    for (const url of ['javascript:alert(1)', 'mailto:a@b', 'x'.repeat(9000), 5])
      expect(readBridgeLeaving({ type: 'kestrova:leaving', url })).toBeNull();
    expect(readBridgeLeaving({ type: 'kestrova:nav', url: NEXT })).toBeNull();
  });
});
