/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly TLM_SITE_URL: string;
  readonly TLM_AUTH_URL: string;
  readonly TLM_CDN_URL: string;
  readonly TLM_SHORT_URL: string;
  readonly TLM_API_KEY: string;
  readonly TLM_AUTH_STATE: string;
  readonly TLM_CONTACT_EMAIL: string;
  readonly TLM_DISCOUNT_CODE: string;
  readonly TLM_APP_STORE_ID: string;
}

/**
 * With no top-level import or export here, this merges into the global ImportMeta, so
 * import.meta.env offers the names above as typed strings.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module '*.ttf' {
  const url: string;
  export default url;
}
declare module '*.png' {
  const url: string;
  export default url;
}
