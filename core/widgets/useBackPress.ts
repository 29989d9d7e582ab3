import { useEffect, useRef } from 'react';
import { backHandler } from '../../platform/backHandler';

/**
 * While `active` is truthy, the back key (Escape in the browser) runs `handler` and goes no further.
 * A new truthy value claims the key afresh, above whatever opened since: a dialog that replaces
 * another stands in front again. The handler may change on every render; the latest one runs.
 */
export function useBackPress(active: unknown, handler: () => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!active) return undefined;
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
