// Build settings: the platform's hosts and its secrets are the deployment's, never the source's.
// The web build inlines them from TLM_* environment settings (see vite.config.ts).

export const SETTING_NAMES = [
  'TLM_SITE_URL',
  'TLM_AUTH_URL',
  'TLM_CDN_URL',
  'TLM_SHORT_URL',
  'TLM_API_KEY',
  'TLM_AUTH_STATE',
  'TLM_CONTACT_EMAIL',
  'TLM_DISCOUNT_CODE',
  'TLM_APP_STORE_ID',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];
export type Settings = Record<SettingName, string> & { TLM_AUTH_SECRET?: string };

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

const URL_SETTINGS = ['TLM_SITE_URL', 'TLM_AUTH_URL', 'TLM_CDN_URL', 'TLM_SHORT_URL'] as const;

// Tokens and the API key travel to these hosts, and the joining rules append paths to them.
function isHttpsHost(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && !!url.hostname && !url.username && !url.password && url.pathname === '/' && !url.search && !url.hash;
  } catch {
    return false;
  }
}

const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);
const withoutSlash = (url: string) => url.replace(/\/+$/, '');

/** Checks a set of settings; returns the problems, one line each (empty when the set is usable). */
export function checkSettings(env: Partial<Record<string, string | undefined>>): string[] {
  const problems: string[] = [];
  for (const name of SETTING_NAMES) {
    if (!env[name]) problems.push(`${name} is not set`);
  }
  for (const name of URL_SETTINGS) {
    const value = env[name];
    if (value && !isHttpsHost(value)) problems.push(`${name} must be an https:// address of a host alone`);
  }
  if (env.TLM_API_KEY && !UUID.test(env.TLM_API_KEY)) problems.push('TLM_API_KEY is not a UUID');
  if (env.TLM_AUTH_STATE && !/^[a-z0-9_]+$/.test(env.TLM_AUTH_STATE)) {
    problems.push('TLM_AUTH_STATE may hold only lower-case letters, digits and "_"');
  }
  // The address and the listing number are written into mailto: and store addresses as they stand.
  if (env.TLM_CONTACT_EMAIL && !/^[^\s@<>?&#%]+@[^\s@<>?&#%]+\.[^\s@<>?&#%]+$/.test(env.TLM_CONTACT_EMAIL)) {
    problems.push('TLM_CONTACT_EMAIL is not an e-mail address');
  }
  if (env.TLM_DISCOUNT_CODE && !/^[A-Z0-9]{8}$/.test(env.TLM_DISCOUNT_CODE)) {
    problems.push('TLM_DISCOUNT_CODE must be 8 upper-case letters and digits');
  }
  if (env.TLM_APP_STORE_ID && !/^[0-9]{1,15}$/.test(env.TLM_APP_STORE_ID)) problems.push('TLM_APP_STORE_ID must be a number');
  // Whatever the build inlines ships in public code, so the client secret must never be given to it.
  if (env.TLM_AUTH_SECRET) problems.push('TLM_AUTH_SECRET must not be set for a browser build, whose code is public');
  return problems;
}

export interface Hosts {
  siteBase: string;
  apiUrl: string;
  authBase: string;
  cdnBase: string;
  shortBase: string;
}

/** Applies the joining rules: site, CDN and short bases end in "/", the API and OAuth bases do not. */
export function deriveHosts(env: Pick<Settings, 'TLM_SITE_URL' | 'TLM_AUTH_URL' | 'TLM_CDN_URL' | 'TLM_SHORT_URL'>): Hosts {
  const siteBase = withSlash(env.TLM_SITE_URL);
  return {
    siteBase,
    apiUrl: `${siteBase}api/v2`,
    authBase: withoutSlash(env.TLM_AUTH_URL),
    cdnBase: withSlash(env.TLM_CDN_URL),
    shortBase: withSlash(env.TLM_SHORT_URL),
  };
}
