// A browser's own pointer events serve the web build: the stack's web views use no native
// gesture handler, so there is nothing to set up (and nothing to ship).
export const gesturesReady = true;
