import { PendingSet } from './pending';

// Refreshes are not serialised: each request that finds the token expired posts its own, and the
// service retires the old token as soon as it issues a new one. A request that still carried the
// old token may then be refused although the session lives on. Whoever judges a refusal first lets
// the refreshes in flight settle, so it compares against the token that is stored in the end.

const inFlight = new PendingSet();

/** Follows one refresh until it settles. */
export function trackRefresh<T>(refresh: Promise<T>): Promise<T> {
  return inFlight.track(refresh);
}

/** Settles once every refresh in flight now has settled. */
export async function refreshesSettled(): Promise<void> {
  while (inFlight.size > 0) await inFlight.settled();
}
