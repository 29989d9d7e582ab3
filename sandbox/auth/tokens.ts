import { randomBytes } from 'node:crypto';

export interface AccessGrant {
  username: string;
  /** Epoch seconds. */
  expiresAt: number;
  refreshToken: string;
  /** The device the token was issued to; a refresh must come from it. */
  deviceId?: string;
}

const fresh = (prefix: string) => {
  // Never let a token contain the word the app's redirect check looks for.
  for (;;) {
    const token = `${prefix}${randomBytes(18).toString('hex')}`;
    if (!token.includes('error')) return token;
  }
};

const now = () => Math.floor(Date.now() / 1000);

/** Why a refresh was refused (the service answers every case alike). */
export type RefreshRefusal = 'unknown' | 'refused' | 'device';

/** The OAuth service's memory of the tokens it issued. */
export class TokenStore {
  private access = new Map<string, AccessGrant>();
  private refresh = new Map<string, string>();
  private webTokens = new Map<string, { username: string; expiresAt: number }>();
  // Tokens replaced by a refresh stay refreshable for a short while: the app does not serialise
  // its refreshes, so two requests that found the same token expired both exchange it.
  private retired = new Map<string, { grant: AccessGrant; until: number }>();
  /** Lifetime of new access tokens, seconds. */
  lifetime = 3600;
  /** Lifetime of the web tokens of sign-in redirects, seconds. */
  webLifetime = 300;
  /** How long a replaced token may still be refreshed, seconds. */
  refreshGrace = 120;
  refuseRefresh = false;

  issueWebToken(username: string): string {
    const token = fresh('w');
    this.webTokens.set(token, { username, expiresAt: now() + this.webLifetime });
    return token;
  }

  /** A web token is good for one exchange, within its lifetime. */
  takeWebToken(token: string): string | undefined {
    const entry = this.webTokens.get(token);
    this.webTokens.delete(token);
    if (!entry || entry.expiresAt < now()) return undefined;
    return entry.username;
  }

  issueAccess(username: string, deviceId?: string): { accessToken: string; grant: AccessGrant } {
    const accessToken = fresh('a');
    const refreshToken = fresh('r');
    const grant: AccessGrant = { username, expiresAt: now() + this.lifetime, refreshToken, deviceId };
    this.access.set(accessToken, grant);
    this.refresh.set(refreshToken, accessToken);
    return { accessToken, grant };
  }

  lookupAccess(token: string): AccessGrant | undefined {
    return this.access.get(token);
  }

  /**
   * Exchanges an access token (expired or not) for a new one. The old token stops working for the
   * API at once; a refusal names why.
   */
  refreshAccess(accessToken: string, deviceId?: string): { accessToken: string; grant: AccessGrant } | { refused: RefreshRefusal } {
    if (this.refuseRefresh) return { refused: 'refused' };
    const live = this.access.get(accessToken);
    const retired = this.retired.get(accessToken);
    const grant = live ?? (retired && retired.until >= now() ? retired.grant : undefined);
    if (!grant) return { refused: 'unknown' };
    if (grant.deviceId !== undefined && grant.deviceId !== deviceId) return { refused: 'device' };
    if (live) {
      this.access.delete(accessToken);
      this.refresh.delete(grant.refreshToken);
      this.retired.set(accessToken, { grant, until: now() + this.refreshGrace });
    }
    return this.issueAccess(grant.username, grant.deviceId);
  }

  /** Makes every token of a user (or every token) expired now; returns how many. */
  expire(username?: string): number {
    let count = 0;
    for (const grant of this.access.values()) {
      if (!username || grant.username === username) {
        grant.expiresAt = now() - 1;
        count += 1;
      }
    }
    return count;
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
    this.webTokens.clear();
    this.retired.clear();
    this.refuseRefresh = false;
    this.lifetime = 3600;
  }
}
