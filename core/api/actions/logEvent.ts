import { analytics } from '../../../platform/analytics';

/** Analytics is fire-and-forget: a facility that throws must not turn a confirmed action into a failure. */
export function logEvent(name: string, params: Record<string, unknown>): void {
  try {
    analytics.logEvent(name, params);
  } catch {
    // Lost without a word, like an event the service could not take.
  }
}
