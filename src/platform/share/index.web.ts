import type { ShareSheet } from './types';

export type { ShareOutcome, ShareSheet } from './types';

function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export const share: ShareSheet = {
  async shareUrl(url) {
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
      await navigator.clipboard.writeText(url);
      return 'copied';
    } catch {
      return copyWithSelection(url) ? 'copied' : 'failed';
    }
  },
};
