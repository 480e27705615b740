/**
 * How a share ended. A cancelled sheet counts as shared; "copied" means the platform has no
 * share sheet and the address went to the clipboard instead, which the caller should say.
 */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface ShareSheet {
  /** Opens the platform's share sheet for an address; never rejects. */
  shareUrl(url: string): Promise<ShareOutcome>;
}
