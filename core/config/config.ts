import { buildConfig } from './buildConfig';

// Inlined by the build (vite.config.ts checks that every setting is present).
export const config = buildConfig({
  TLM_SITE_URL: import.meta.env.TLM_SITE_URL,
  TLM_AUTH_URL: import.meta.env.TLM_AUTH_URL,
  TLM_CDN_URL: import.meta.env.TLM_CDN_URL,
  TLM_SHORT_URL: import.meta.env.TLM_SHORT_URL,
  TLM_API_KEY: import.meta.env.TLM_API_KEY,
  TLM_AUTH_STATE: import.meta.env.TLM_AUTH_STATE,
  TLM_CONTACT_EMAIL: import.meta.env.TLM_CONTACT_EMAIL,
  TLM_DISCOUNT_CODE: import.meta.env.TLM_DISCOUNT_CODE,
  TLM_APP_STORE_ID: import.meta.env.TLM_APP_STORE_ID,
  // TLM_AUTH_SECRET is never read here: whatever this module reads ships in the public bundle.
});

export type { Config } from './buildConfig';
