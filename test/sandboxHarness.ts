import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type ReceivedRequest, type Sandbox } from '../sandbox/server';
import type { SandboxContext } from '../sandbox/context';
import { buildConfig } from '../core/config/buildConfig';
import { overrideConfig } from './overrideConfig';
import { credentials } from '../platform/credentials';
import { storage } from '../platform/storage';
import { device, resetDeviceIdForTests } from '../platform/device';
import { analytics, setAnalyticsCollector } from '../platform/analytics';
import { createAppStore, type AppStore } from '../core/store/store';
import { globals } from '../core/store/globals';
import { cancelSignIn } from '../core/api/session/signIn';
import { ACCESS_TOKEN_KEY, EXPIRES_AT_KEY, USERNAME_KEY } from '../core/api/session/keys';

export type { ReceivedRequest };

export interface SandboxHandle {
  readonly sandbox: Sandbox;
  readonly ctx: SandboxContext;
  /** A fresh store per test, also recorded in `globals` (the session publishes through it). */
  readonly store: AppStore;
  /** What the API received in this test, oldest first. */
  readonly requests: ReceivedRequest[];
  /** What the OAuth service received in this test (sign-in exchanges and refreshes). */
  readonly authRequests: ReceivedRequest[];
  /** Issues a real token for the user and stores it as the app's session, name included. */
  signIn(username: string): Promise<{ accessToken: string; expiresAt: string }>;
  /** Forgets the stored session (the sandbox keeps its tokens). */
  signOut(): Promise<void>;
}

/**
 * The sandbox for a test file: started on free ports before its tests, the app's configuration
 * pointed at it, everything the app and the sandbox remember reset before each test, closed after.
 * Read the handle's fields inside tests and hooks (they exist once the sandbox runs).
 */
export function useSandbox(): SandboxHandle {
  let sandbox: Sandbox | undefined;
  let store: AppStore | undefined;
  let restoreConfig: (() => void) | undefined;
  const requests: ReceivedRequest[] = [];
  const authRequests: ReceivedRequest[] = [];
  const running = () => {
    if (!sandbox) throw new Error('The sandbox is not running yet: use the handle inside tests or hooks.');
    return sandbox;
  };

  beforeAll(async () => {
    sandbox = await startSandbox({
      ports: { site: 0, auth: 0, short: 0 },
      onApiRequest: (request) => requests.push(request),
      onAuthRequest: (request) => authRequests.push(request),
    });
    restoreConfig = overrideConfig(buildConfig(sandbox.settings));
    setAnalyticsCollector(`${sandbox.urls.site}/__collect/analytics`);
  });

  beforeEach(async () => {
    const { ctx } = running();
    ctx.reset();
    requests.length = 0;
    authRequests.length = 0;
    if (typeof localStorage !== 'undefined') localStorage.clear();
    await credentials.clear();
    resetDeviceIdForTests();
    analytics.clear();
    cancelSignIn();
    store = createAppStore();
    globals.store = store;
  });

  afterAll(async () => {
    globals.store = false;
    setAnalyticsCollector(null);
    restoreConfig?.();
    await sandbox?.close();
    sandbox = undefined;
  });

  return {
    get sandbox() {
      return running();
    },
    get ctx() {
      return running().ctx;
    },
    get store() {
      if (!store) throw new Error('The store exists once a test runs.');
      return store;
    },
    requests,
    authRequests,
    async signIn(username) {
      const deviceId = await device.getUniqueId();
      const { accessToken, grant } = running().ctx.tokens.issueAccess(username, deviceId);
      const expiresAt = String(grant.expiresAt);
      await credentials.setItem(ACCESS_TOKEN_KEY, accessToken);
      await storage.setItem(EXPIRES_AT_KEY, expiresAt);
      await storage.setItem(USERNAME_KEY, username);
      return { accessToken, expiresAt };
    },
    async signOut() {
      await credentials.removeItem(ACCESS_TOKEN_KEY);
      await storage.removeMany([USERNAME_KEY, EXPIRES_AT_KEY]);
    },
  };
}
