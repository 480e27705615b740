import { useEffect, useState, type ReactNode } from 'react';

import { push } from '@/platform/push';

type Launch = 'asking' | 'headless' | 'drawn';

/**
 * Draws nothing while the app runs without a window (iOS starts it in the background for a
 * content-available message: no page may load, no permission be asked, no event be logged then),
 * and its children from the moment the app comes to the foreground. It asks once, at start; until
 * the answer comes it draws nothing either, and an answer that never says headless (every other
 * launch, an error) draws the children. Where no launch is ever headless (a browser, Android) it
 * does not ask: the children are drawn in the first frame. Once drawn, the app stays drawn.
 */
export function HeadlessGate({ children }: { children: ReactNode }) {
  const [launch, setLaunch] = useState<Launch>(() => (push.neverHeadless ? 'drawn' : 'asking'));
  useEffect(() => {
    if (push.neverHeadless) return;
    let drawn = false;
    const draw = () => {
      drawn = true;
      setLaunch('drawn');
    };
    // Listening before asking: the app may come to the front while the answer is on its way.
    const remove = push.onForeground(draw);
    push.isHeadlessLaunch().then(
      (headless) => {
        if (drawn) return;
        if (headless) setLaunch('headless');
        else draw();
      },
      (error: unknown) => {
        console.warn('The launch state is unknown; drawing the app:', error);
        if (!drawn) draw();
      },
    );
    return remove;
  }, []);
  return launch === 'drawn' ? children : null;
}
