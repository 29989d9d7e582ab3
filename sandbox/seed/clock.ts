// Seeded dates are fixed instants, not the time of the run.

/** A fixed instant, so every restart seeds the same dates. */
export const SEED_NOW = Date.UTC(2025, 4, 20, 12, 0, 0);

export function daysAgo(days: number, hours = 0): string {
  return new Date(SEED_NOW - days * 86_400_000 - hours * 3_600_000).toISOString();
}
