// Fixed loopback ports and test values of the local stand-in. Every one can be overridden by the
// environment setting of the same name, so two sandboxes can run side by side.
const env = (typeof process !== 'undefined' ? process.env : {}) as Record<string, string | undefined>;
const port = (name: string, fallback: number) => Number(env[name] ?? fallback);

export const SANDBOX_HOST = env.TLM_SANDBOX_HOST ?? '127.0.0.1';
const BASE_PORTS = {
  app: port('TLM_APP_PORT', 4321),
  site: port('TLM_SITE_PORT', 4330),
  auth: port('TLM_AUTH_PORT', 4331),
  short: port('TLM_SHORT_PORT', 4332),
};

// Browser tests run one sandbox (and one build of the app) per Playwright worker, each on its own
// block of ports, so specs never see another worker's faults or data. Playwright names the worker
// in TEST_PARALLEL_INDEX before anything is imported there; everywhere else it is worker 0.
const WORKER_PORT_STEP = 1000;

export function workerPorts(worker: number): typeof BASE_PORTS {
  const shift = worker * WORKER_PORT_STEP;
  return { app: BASE_PORTS.app + shift, site: BASE_PORTS.site + shift, auth: BASE_PORTS.auth + shift, short: BASE_PORTS.short + shift };
}

export const SANDBOX_PORTS = workerPorts(Number(env.TEST_PARALLEL_INDEX ?? 0) || 0);

// Test values, not secrets: the sandbox accepts exactly these.
export const SANDBOX_API_KEY = '5b1e4c52-8f0a-4d3e-9c61-2a7f0e9d4b18';
export const SANDBOX_AUTH_STATE = 'tlm_sandbox_state1';
export const SANDBOX_CONTACT_EMAIL = 'makers@tessaloom.test';
export const SANDBOX_DISCOUNT_CODE = 'TLMSBX24';
export const SANDBOX_APP_STORE_ID = '1234567890';

export function sandboxSettings(ports = SANDBOX_PORTS, host = SANDBOX_HOST) {
  return {
    TLM_SITE_URL: `http://${host}:${ports.site}/`,
    TLM_AUTH_URL: `http://${host}:${ports.auth}`,
    TLM_CDN_URL: `http://${host}:${ports.site}/`,
    TLM_SHORT_URL: `http://${host}:${ports.short}/`,
    TLM_API_KEY: SANDBOX_API_KEY,
    TLM_AUTH_STATE: SANDBOX_AUTH_STATE,
    TLM_CONTACT_EMAIL: SANDBOX_CONTACT_EMAIL,
    TLM_DISCOUNT_CODE: SANDBOX_DISCOUNT_CODE,
    TLM_APP_STORE_ID: SANDBOX_APP_STORE_ID,
  };
}
