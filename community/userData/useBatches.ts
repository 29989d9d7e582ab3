import { useEffect, useState } from 'react';
import { PER_PAGE } from './listRules';

/**
 * How many rows of a list to draw: fifteen at once, then fifteen more on each following turn of
 * the event loop until all are drawn, so a long list never holds up the drawing of the page.
 */
export function useBatches(total: number, batch: number = PER_PAGE): number {
  const [drawn, setDrawn] = useState(batch);
  const shown = Math.min(total, Math.max(drawn, batch));
  useEffect(() => {
    if (shown >= total) return undefined;
    const timer = setTimeout(() => setDrawn(shown + batch), 0);
    return () => clearTimeout(timer);
  }, [shown, total, batch]);
  return shown;
}
