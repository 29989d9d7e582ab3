/** Now, in whole seconds since the epoch (rounded, as the OAuth service counts). */
export function getTimeStamp(): number {
  return Math.round(Date.now() / 1000);
}

/**
 * Whether a stored expiry has passed. No expiry at all (null, empty) is not expired, so a signed-out
 * user never triggers a refresh; a text that is not a number ("0" written after an expired-token
 * reply, or garbage) counts as expired so the token gets refreshed rather than trusted.
 */
export function isExpired(expiresAt: string | number | null | undefined): boolean {
  if (expiresAt === null || expiresAt === undefined || expiresAt === '') return false;
  const value = Number(expiresAt);
  if (!Number.isFinite(value)) return true;
  return getTimeStamp() > Math.trunc(value);
}

/** The stored expiry for a token valid `expiresIn` seconds from now; null when the server gave no number. */
export function expiryFrom(expiresIn: unknown): string | null {
  // The service sometimes sends the lifetime as a text: add numbers, never concatenate.
  const seconds = typeof expiresIn === 'number' ? expiresIn : typeof expiresIn === 'string' && expiresIn.trim() !== '' ? Number(expiresIn) : NaN;
  if (!Number.isFinite(seconds)) return null;
  return String(getTimeStamp() + Math.trunc(seconds));
}
