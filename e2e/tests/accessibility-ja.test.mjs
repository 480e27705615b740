// Accessible on every screen and state, in every window of the window table, in Japanese.
import { accessibleEverywhere } from '../lib/a11yWalk.mjs';

accessibleEverywhere('ja-JP');
