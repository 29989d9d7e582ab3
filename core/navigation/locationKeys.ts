// A location key names one open instance of a screen whose data live in a per-location slot
// of the store. Two open screens must never share one, or they would overwrite each other's
// data, so the keys in use are remembered until their screen closes.

const held = new Set<string>();

const ATTEMPTS = 32;

/** A fresh key `<place>-<n>`, n a random whole number below `below`, not held by any open screen. */
export function newLocationKey(place: string, below = 1000): string {
  const limit = Math.max(1, Math.floor(below));
  const keyFor = (n: number) => `${place}-${n}`;
  for (let i = 0; i < ATTEMPTS; i++) {
    const key = keyFor(Math.floor(Math.random() * limit));
    if (!held.has(key)) return hold(key);
  }
  // The range is crowded: take the first free number after a random start, and beyond the
  // range only when every number in it is taken.
  const start = Math.floor(Math.random() * limit);
  for (let i = 0; i < limit; i++) {
    const key = keyFor((start + i) % limit);
    if (!held.has(key)) return hold(key);
  }
  let n = limit;
  while (held.has(keyFor(n))) n++;
  return hold(keyFor(n));
}

function hold(key: string): string {
  held.add(key);
  return key;
}

/** Called by a screen's container when it closes, so its key may be drawn again. */
export function releaseLocationKey(key: string | null | undefined): void {
  if (key) held.delete(key);
}

export function isLocationKeyHeld(key: string): boolean {
  return held.has(key);
}

/** Forgets every held key (tests start from a clean slate). */
export function releaseAllLocationKeys(): void {
  held.clear();
}
