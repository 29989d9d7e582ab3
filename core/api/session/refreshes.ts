// Refreshes are not serialised: each request that finds the token expired posts its own, and the
// service retires the old token as soon as it issues a new one. A request that still carried the
// old token may then be refused although the session lives on. Whoever judges a refusal first lets
// the refreshes in flight settle, so it compares against the token that is stored in the end.

const inFlight = new Set<Promise<unknown>>();

/** Follows one refresh until it settles. */
export function trackRefresh<T>(refresh: Promise<T>): Promise<T> {
  inFlight.add(refresh);
  const done = () => {
    inFlight.delete(refresh);
  };
  refresh.then(done, done);
  return refresh;
}

/** Settles once every refresh in flight now has settled. */
export async function refreshesSettled(): Promise<void> {
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
}
