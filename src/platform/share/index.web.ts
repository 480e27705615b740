import type { ShareSheet } from './types';

export type { ShareOutcome, ShareSheet } from './types';

/**
 * The older way to copy, for pages without the asynchronous clipboard: the copy command, with
 * the text put on the clipboard by our own copy handler. It counts as done only when the browser
 * ran the command and our handler did place the text: `execCommand` alone may say true for a
 * copy that put nothing there.
 */
function copyWithCommand(text: string): boolean {
  let placed = false;
  const onCopy = (e: ClipboardEvent) => {
    if (!e.clipboardData) return;
    e.clipboardData.setData('text/plain', text);
    e.preventDefault();
    placed = e.clipboardData.getData('text/plain') === text;
  };
  document.addEventListener('copy', onCopy, true);
  try {
    return document.execCommand('copy') && placed;
  } catch {
    return false;
  } finally {
    document.removeEventListener('copy', onCopy, true);
  }
}

export const share: ShareSheet = {
  async shareUrl(url) {
    // An empty copy would be reported as a shared link.
    if (!url) return 'failed';
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ url });
        return 'shared';
      } catch (e) {
        // Closing the sheet is not a failure.
        if (e instanceof DOMException && e.name === 'AbortError') return 'shared';
        console.warn('Share failed:', e);
        // Refused outright (no sheet for this context): fall through to the clipboard.
        if (!(e instanceof DOMException && e.name === 'NotAllowedError')) return 'failed';
      }
    }
    try {
      if (!navigator.clipboard) throw new Error('No asynchronous clipboard');
      await navigator.clipboard.writeText(url);
      return 'copied';
    } catch (e) {
      if (copyWithCommand(url)) return 'copied';
      console.warn('Copying the address failed:', e);
      return 'failed';
    }
  },
};
