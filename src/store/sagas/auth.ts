/** Account workflows would live here; the app has no accounts, so it ends at once. */
export function* authSaga(): Generator<never, void, unknown> {}
