import { config } from '../../../core/config/config';
import type { UploadTarget } from '../../../platform/fileHandler';

export type { UploadTarget };

function originOf(url: unknown): string | null {
  try {
    return typeof url === 'string' ? new URL(url).origin : null;
  } catch {
    return null;
  }
}

/**
 * The bearer token for one upload target: only a target on the API's own origin may see the
 * session, since the reply could name any address (a storage service, or somewhere worse).
 */
export function tokenForTarget(target: UploadTarget, accessToken: string | null | undefined): string | null {
  if (!accessToken) return null;
  const origin = originOf(target?.url);
  return origin !== null && origin === originOf(config.API_URL) ? accessToken : null;
}

/** The text of a rejection from the file handler, which rejects with texts. */
export function rejectionText(reason: unknown, fallback: string): string {
  if (typeof reason === 'string' && reason.trim() !== '') return reason;
  if (reason instanceof Error && reason.message.trim() !== '') return reason.message;
  return fallback;
}
