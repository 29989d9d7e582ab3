import { randomBytes } from 'node:crypto';

export interface AccessGrant {
  username: string;
  /** Epoch seconds. */
  expiresAt: number;
  refreshToken: string;
}

const fresh = (prefix: string) => {
  // Never let a token contain the word the app's redirect check looks for.
  for (;;) {
    const token = `${prefix}${randomBytes(18).toString('hex')}`;
    if (!token.includes('error')) return token;
  }
};

/** The OAuth service's memory of the tokens it issued. */
export class TokenStore {
  private access = new Map<string, AccessGrant>();
  private refresh = new Map<string, string>();
  private webTokens = new Map<string, string>();
  /** Lifetime of new access tokens, seconds. */
  lifetime = 3600;
  refuseRefresh = false;

  issueWebToken(username: string): string {
    const token = fresh('w');
    this.webTokens.set(token, username);
    return token;
  }

  /** A web token is good for one exchange. */
  takeWebToken(token: string): string | undefined {
    const username = this.webTokens.get(token);
    this.webTokens.delete(token);
    return username;
  }

  issueAccess(username: string): { accessToken: string; grant: AccessGrant } {
    const accessToken = fresh('a');
    const refreshToken = fresh('r');
    const grant = { username, expiresAt: Math.floor(Date.now() / 1000) + this.lifetime, refreshToken };
    this.access.set(accessToken, grant);
    this.refresh.set(refreshToken, accessToken);
    return { accessToken, grant };
  }

  lookupAccess(token: string): AccessGrant | undefined {
    return this.access.get(token);
  }

  /** Exchanges an access token (expired or not) for a new one; undefined when unknown. */
  refreshAccess(accessToken: string): { accessToken: string; grant: AccessGrant } | undefined {
    const grant = this.access.get(accessToken);
    if (!grant || this.refuseRefresh) return undefined;
    this.access.delete(accessToken);
    this.refresh.delete(grant.refreshToken);
    return this.issueAccess(grant.username);
  }

  /** Makes every token of a user (or every token) expired now. */
  expire(username?: string): number {
    let count = 0;
    for (const grant of this.access.values()) {
      if (!username || grant.username === username) {
        grant.expiresAt = Math.floor(Date.now() / 1000) - 1;
        count += 1;
      }
    }
    return count;
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
    this.webTokens.clear();
    this.refuseRefresh = false;
  }
}
