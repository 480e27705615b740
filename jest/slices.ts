// The reducers as the reducer tests call them: any slice with any state, and a slice's initial
// state with some fields changed.
import type { AppAction } from '../src/store/actions';
import { initialStates, reducers, type RootState, type SliceName } from '../src/store/reducers';

type Reduce = (state: unknown, action: AppAction) => unknown;
export const reduce = (slice: SliceName, state: unknown, action: AppAction) =>
  (reducers[slice] as Reduce)(state, action);
export const init = <K extends SliceName>(slice: K, patch: Partial<RootState[K]> = {}) => ({
  ...initialStates[slice],
  ...patch,
});
