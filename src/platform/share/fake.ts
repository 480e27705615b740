import type { ShareOutcome, ShareSheet } from './types';

export type { ShareOutcome, ShareSheet } from './types';

/** Addresses shared, in order. */
export const shared: string[] = [];
let answer: () => Promise<ShareOutcome> = async () => 'shared';

/** How the next shares end (a promise the test may hold open). */
export function answerShares(next: () => Promise<ShareOutcome>) {
  answer = next;
}

export function resetShares() {
  shared.length = 0;
  answer = async () => 'shared';
}

export const share: ShareSheet = {
  shareUrl(url) {
    shared.push(url);
    return answer();
  },
};
