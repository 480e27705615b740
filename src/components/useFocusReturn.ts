import { useCallback, useState } from 'react';

import { focus } from '@/platform/focus';

/**
 * For a layer that opens over the screen (a sheet, an overlay): remembers where the focus was as
 * `open` turns true, before the layer takes it, and gives the function that puts it back there,
 * to be called once the layer has gone. A call while the layer is open does nothing.
 */
export function useFocusReturn(open: boolean): () => void {
  const [back, setBack] = useState<(() => void) | null>(null);
  // Taken while drawing the opening: by the time effects run, the layer has the focus.
  if (open && !back) setBack(() => focus.remember());
  return useCallback(() => {
    if (open || !back) return;
    setBack(null);
    back();
  }, [open, back]);
}
