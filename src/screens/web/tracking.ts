/**
 * The address a completed page load makes the current page, or null when it is not tracked: the
 * app's own destinations and the exempt pages are never taken, nor is a page whose address does
 * not contain the host of the stored page link (a page of another host).
 */
export function trackedAddress(
  loaded: string,
  pageUrl: string,
  known: readonly string[],
  exempt: readonly string[],
): string | null {
  if (!pageUrl) return null;
  // The third "/"-separated part of "scheme://host/path" is the host.
  const host = pageUrl.split('/')[2] ?? '';
  if (!host) return null;
  if (known.includes(loaded) || exempt.includes(loaded)) return null;
  return loaded.includes(host) ? loaded : null;
}
