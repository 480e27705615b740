// The frame tracker's tests' set-up: a tracker of SOURCE over a clock the test moves.
import { createFrameTracker, type BridgeNav } from './frameTracker';

export const SOURCE = 'http://corporate.localhost:8090/news/';

export function setup() {
  const log: string[] = [];
  let time = 0;
  const timers: { at: number; fn: () => void; live: boolean }[] = [];
  const tracker = createFrameTracker(
    SOURCE,
    {
      loadStart: (u) => log.push(`start ${u}`),
      loadEnd: (u) => log.push(`end ${u}`),
      load: (u) => log.push(`load ${u}`),
      error: (d) => log.push(`error ${d}`),
      nav: (s) => log.push(`nav ${s.url} back=${s.canGoBack} loading=${s.loading}`),
    },
    {
      now: () => time,
      schedule: (fn, ms) => {
        const t = { at: time + ms, fn, live: true };
        timers.push(t);
        return () => void (t.live = false);
      },
    },
  );
  // Moves the clock first, then runs what is due in the order it was scheduled, not by due time. A
  // callback that schedules again counts from the new time, so one long advance does not play out
  // a chain of timers.
  const advance = (ms: number) => {
    time += ms;
    for (const t of timers) {
      if (!t.live || t.at > time) continue;
      t.live = false;
      t.fn();
    }
  };
  const nav = (url: string, canGoBack = false): BridgeNav => ({ url, canGoBack, loading: false });
  tracker.start();
  // Drops the lines that start() itself logs. The array is emptied in place because the report
  // callbacks keep pushing to this same one.
  log.length = 0;
  return { tracker, log, advance, nav };
}
