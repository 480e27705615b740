/*
 * Reads the alert content, which sits under the slice's own name.
 */
import type { RootState } from '../reducers';

export const getAlertSelector = (state: RootState) => state.alert.alert;
