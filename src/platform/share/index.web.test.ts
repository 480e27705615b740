/**
 * @jest-environment jsdom
 */
import { share, type ShareOutcome } from './index.web';

const URL_ = 'http://corporate.localhost:8090/news/some-article/';

/** A clipboard the copy command writes to, as a browser's would through the copy event. */
function commandClipboard(opts: { runs: boolean; firesEvent: boolean }) {
  // Handed back as an object so a test can read the text after the command has run; null means
  // nothing was copied.
  const clip = { text: null as string | null };
  document.execCommand = jest.fn(() => {
    if (!opts.runs) return false;
    if (opts.firesEvent) {
      const data = new Map<string, string>();
      // Has to be cancelable: the copy handler's preventDefault then makes dispatchEvent return
      // false, and only in that case is the text it stored taken as the clipboard's.
      const event = Object.assign(new Event('copy', { bubbles: true, cancelable: true }), {
        clipboardData: {
          setData: (type: string, value: string) => data.set(type, value),
          getData: (type: string) => data.get(type) ?? '',
        },
      });
      // The browser copies the selection unless a handler takes over.
      if (document.dispatchEvent(event) === false) clip.text = data.get('text/plain') ?? null;
    }
    // Also reached when no event was fired: the command claims success although no handler placed
    // any text.
    return true;
  });
  return clip;
}

type Nav = { share?: unknown; clipboard?: unknown };
const nav = navigator as unknown as Nav;

/**
 * Sets both browser features on every call, so an option left out becomes undefined and replaces
 * what an earlier test installed. Both stay configurable because defining them again would
 * otherwise throw.
 */
function browser({
  shareSheet,
  writeText,
}: {
  shareSheet?: () => Promise<void>;
  writeText?: (t: string) => Promise<void>;
}) {
  Object.defineProperty(navigator, 'share', {
    value: shareSheet ? jest.fn(shareSheet) : undefined,
    configurable: true,
  });
  Object.defineProperty(navigator, 'clipboard', {
    value: writeText ? { writeText: jest.fn(writeText) } : undefined,
    configurable: true,
  });
}

type Answer = () => Promise<void>;
/**
 * Builds a call that rejects with a DOMException named `reason`. shareUrl branches on that name:
 * AbortError counts as shared, NotAllowedError moves on to the clipboard, any other ends as
 * failed.
 */
const refused =
  (reason: string): Answer =>
  async () => {
    throw new DOMException('no', reason);
  };

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('web share', () => {
  // The clipboard works in all three cases, so an empty `written` shows that shareUrl returned
  // before reaching it.
  it.each<[string, ShareOutcome, Answer]>([
    ['the sheet shares', 'shared', async () => undefined],
    ['the sheet is closed', 'shared', refused('AbortError')],
    ['the sheet fails', 'failed', refused('DataError')],
  ])('%s: "%s", and nothing is copied', async (_case, outcome, shareSheet) => {
    const written: string[] = [];
    browser({ shareSheet, writeText: async (t) => void written.push(t) });
    await expect(share.shareUrl(URL_)).resolves.toBe(outcome);
    expect(nav.share).toHaveBeenCalledWith({ url: URL_ });
    expect(written).toEqual([]);
  });

  it.each([
    ['there is no share sheet', undefined],
    ['the sheet is refused for this page', refused('NotAllowedError')],
  ])('copies the address when %s', async (_case, shareSheet) => {
    const written: string[] = [];
    browser({ shareSheet, writeText: async (t) => void written.push(t) });
    await expect(share.shareUrl(URL_)).resolves.toBe('copied');
    expect(written).toEqual([URL_]);
  });

  // No share sheet is given, so shareUrl starts at the clipboard. A missing clipboard throws
  // inside the same try as a refused write, and both end in the copy command.
  it.each([
    ['the clipboard write is refused', refused('NotAllowedError')],
    ['there is no asynchronous clipboard', undefined],
  ])('falls back to the copy command when %s', async (_case, writeText) => {
    browser({ writeText });
    const clip = commandClipboard({ runs: true, firesEvent: true });
    await expect(share.shareUrl(URL_)).resolves.toBe('copied');
    expect(clip.text).toBe(URL_);
  });

  // In the first row execCommand returns false; in the second it returns true, but without a copy
  // event the handler never runs and the text is never marked as placed.
  it.each([
    ['the copy command is refused', { runs: false, firesEvent: false }],
    ['the copy command says yes but copies nothing', { runs: true, firesEvent: false }],
  ])('reports a failure, never a copy, when %s', async (_case, command) => {
    browser({ writeText: refused('NotAllowedError') });
    const clip = commandClipboard(command);
    await expect(share.shareUrl(URL_)).resolves.toBe('failed');
    expect(clip.text).toBeNull();
  });

  // Sheet, clipboard and copy command would all succeed here, so 'failed' can only come from the
  // check for an empty address.
  it('shares and copies nothing for an empty address', async () => {
    const written: string[] = [];
    browser({ shareSheet: async () => undefined, writeText: async (t) => void written.push(t) });
    const clip = commandClipboard({ runs: true, firesEvent: true });
    await expect(share.shareUrl('')).resolves.toBe('failed');
    expect(nav.share).not.toHaveBeenCalled();
    expect(written).toEqual([]);
    expect(clip.text).toBeNull();
  });

  it('leaves no copy handler behind', async () => {
    browser({ writeText: refused('NotAllowedError') });
    commandClipboard({ runs: true, firesEvent: true });
    await expect(share.shareUrl(URL_)).resolves.toBe('copied');
    // A later copy by the user is the browser's again: nobody takes it over.
    const setData = jest.fn();
    // A handler left on document would cancel this event and make dispatchEvent return false.
    const later = Object.assign(new Event('copy', { cancelable: true }), {
      clipboardData: { setData, getData: () => '' },
    });
    expect(document.dispatchEvent(later)).toBe(true);
    expect(setData).not.toHaveBeenCalled();
  });
});
