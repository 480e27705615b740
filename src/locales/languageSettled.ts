import { useSyncExternalStore } from 'react';

// Whether this start's language resolution has finished (with a language or without one). Pages
// that depend on the display language wait for it, so they load once, in the right section.
let settled = false;
const listeners = new Set<() => void>();

/** Called once the resolution is over, whatever its outcome; later calls change nothing. */
export function markLanguageSettled(): void {
  if (settled) return;
  settled = true;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** True once the display language of this start is settled; draws again when it becomes so. */
export function useLanguageSettled(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => settled,
    () => settled,
  );
}
