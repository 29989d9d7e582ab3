import { useEffect, useState } from 'react';
import { beginSignIn, cancelSignIn } from '../../api/session';

interface Attempt {
  url: string;
  /** False once the attempt was given up; its page may still show while the sheet slides out. */
  live: boolean;
}

/**
 * One sign-in attempt per opening of the sheet: a fresh state when it opens (or changes page),
 * given up when it closes or goes away, so a redirect that arrives later is not exchanged.
 * Returns the sign-in page of the current attempt, never an earlier opening's.
 */
export function useSignInAttempt(open: boolean, section: string): string | null {
  const [attempt, setAttempt] = useState<Attempt | null>(null);
  useEffect(() => {
    if (!open) return undefined;
    setAttempt({ url: beginSignIn(section).url, live: true });
    return () => {
      cancelSignIn();
      setAttempt((current) => current && { ...current, live: false });
    };
  }, [open, section]);
  if (!attempt) return null;
  return attempt.live || !open ? attempt.url : null;
}
