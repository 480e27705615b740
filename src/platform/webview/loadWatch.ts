export interface FrameClock {
  now(): number;
  schedule(fn: () => void, ms: number): () => void;
}

/** The clock of the running app. */
export const timerClock: FrameClock = {
  now: () => Date.now(),
  schedule: (fn, ms) => {
    const id = setTimeout(fn, ms);
    return () => clearTimeout(id);
  },
};

/** A load still under the loading view by then says so under the spinner. */
export const SLOW_LOAD_MS = 5000;
/** A first page that has drawn nothing by then is given up: the error view, with its retry. */
export const GIVE_UP_MS = 20000;
/**
 * How long after its server answered a page that has not finished loading is shown as far as it
 * has drawn (the page's own load end may never come for a page cut off half-way).
 */
export const DRAWN_AFTER_MS = 1500;

/** What the view shows for a load it watches: the loading view, the page, or the error view. */
export type LoadPhase = 'loading' | 'shown' | 'error';

/**
 * The progress both phone engines report as a load starts, before any server has answered
 * (Chromium's browser side and WebKit's progress tracker alike start every load at 0.1).
 */
export const STARTED_PROGRESS = 0.1;
/**
 * Past this the page has been laid out: WebKit holds its estimate at 0.5 or below until the
 * document's first layout. Chromium gives 0.2 on commit, 0.1 more each for the parser's end and
 * the first contentful paint, and up to 0.5 for the bytes received, so a page past this mark is
 * well under way there too.
 */
export const DRAWN_PROGRESS = 0.5;

/** What one progress report of a phone engine (`nativeEvent.progress`, 0 to 1) tells. */
export function readProgress(progress: number): 'nothing' | 'answered' | 'drawn' | 'finished' {
  if (!Number.isFinite(progress) || progress <= STARTED_PROGRESS) return 'nothing';
  if (progress >= 1) return 'finished';
  return progress > DRAWN_PROGRESS ? 'drawn' : 'answered';
}

/**
 * The rule for a load shown under the loading view: given up with the error view when nothing
 * has been drawn after `GIVE_UP_MS`, and the page shown once it has drawn, finished or not. A
 * page whose server has answered counts as drawn `DRAWN_AFTER_MS` later, as far as it came. An
 * error always wins, even over a page already shown (a phone may report a failed load as
 * finished just before its error).
 */
export function createLoadWatch(
  clock: Pick<FrameClock, 'schedule'>,
  onPhase: (phase: LoadPhase, description?: string) => void,
) {
  let phase: LoadPhase = 'loading';
  let cancels: (() => void)[] = [];
  const stopTimers = () => {
    for (const cancel of cancels) cancel();
    cancels = [];
  };
  const enter = (next: LoadPhase, description?: string) => {
    stopTimers();
    phase = next;
    onPhase(next, description);
  };
  let answeredYet = false;

  const watch = {
    /** A load starts that the view covers with its loading view. */
    start() {
      answeredYet = false;
      enter('loading');
      cancels.push(clock.schedule(() => watch.fail('The page did not load in time'), GIVE_UP_MS));
    },
    /** The server has answered: the page draws what it receives from now on. */
    answered() {
      if (phase !== 'loading' || answeredYet) return;
      answeredYet = true;
      cancels.push(clock.schedule(() => watch.drawn(), DRAWN_AFTER_MS));
    },
    /** The page has drawn, or finished loading. */
    drawn() {
      if (phase === 'loading') enter('shown');
    },
    /** One progress report of the engine. */
    progress(value: number) {
      const read = readProgress(value);
      if (read === 'answered') watch.answered();
      else if (read !== 'nothing') watch.drawn();
    },
    /** The load failed (said once: the error view stays until the next start). */
    fail(description: string) {
      if (phase !== 'error') enter('error', description);
    },
    get phase(): LoadPhase {
      return phase;
    },
    dispose: stopTimers,
  };
  return watch;
}

export type LoadWatch = ReturnType<typeof createLoadWatch>;
