import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * The button that confirms a card. `press` runs `send` and ignores every further press until what
 * `send` returned has settled, a failure or a time-out included, so a double tap, or a tap on a card
 * that is still sliding out, sends one request; once it ends the user may try again. `sending` lets
 * the button show that it waits.
 */
export function useSending(send: () => unknown): { press: () => void; sending: boolean } {
  // A ref, not the state: the second tap may come before the first one's drawing.
  const busy = useRef(false);
  const mounted = useRef(true);
  const [sending, setSending] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    const done = () => {
      busy.current = false;
      if (mounted.current) setSending(false);
    };
    let pending: unknown;
    try {
      pending = send();
    } catch (error) {
      done();
      throw error;
    }
    void Promise.resolve(pending).then(done, done);
  }, [send]);

  return { press, sending };
}
