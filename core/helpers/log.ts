import { config } from '../config/config';
import { redact, redactText } from './redact';
import { uuid } from './uuid';

const RULE = '----------------------';

/**
 * The debug logger every module writes through. Silent unless `DEBUG` is on; even then no
 * credential reaches the console, since debug output ends up in bug reports and screenshots.
 */
export function log(tag: string, event: string, data?: unknown): void {
  if (!config.DEBUG) return;
  try {
    const now = new Date();
    console.log(RULE);
    console.log(redactText(String(tag)));
    console.log(redactText(String(event)));
    console.log(redact(data));
    console.log(`${now.toUTCString()} / ${now.getTime()}`);
    console.log(uuid());
  } catch {
    // Logging must never break the caller.
  }
}
