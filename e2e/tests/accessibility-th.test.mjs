// Accessible on every screen and state, in every window of the window table, in Thai.
import { accessibleEverywhere } from '../lib/a11yWalk.mjs';

accessibleEverywhere('th-TH');
