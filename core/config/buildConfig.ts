import { deriveHosts, type Settings } from './settings';

/** The configuration record built from a set of build settings. */
export function buildConfig(env: Settings) {
  const hosts = deriveHosts(env);
  return {
    API_URL: hosts.apiUrl,
    API_KEY: env.TLM_API_KEY,
    OBJECTS_PER_PAGE: 15,
    OBJECTS_PER_PAGE_USERDATA: 16,
    TASKS_PER_PAGE: 6,
    AUTH_BASEURL: hosts.authBase,
    AUTH_CLIENT: 'tessaloom_android',
    // Kept for parity with the phone build; a browser bundle is public, so no web build sets it.
    AUTH_SECRET: env.TLM_AUTH_SECRET ?? '',
    AUTH_STATE: env.TLM_AUTH_STATE,
    AUTH_REDIRECT_URI: 'authorize',
    APP_SCHEMA: 'tessaloom://',
    DEFAULT_SITE_DOMAIN: hosts.siteBase,
    CDN_PROFILE_AVATAR: `${hosts.cdnBase}uploads/profile-images/`,
    SHORTEN_DOMAIN: hosts.shortBase,
    DEFAULT_IMAGE: `${hosts.siteBase}images/objnoimg.gif`,
    DEFAULT_IMAGE_PROFILE: `${hosts.siteBase}images/profile-default.jpg`,
    VIEWER_MOBILE: `${hosts.siteBase}gcode/viewermobile/`,
    ANIM_BACKGROUND: [
      'rgb(63, 188, 156)',
      'rgb(52, 152, 219)',
      'rgb(155, 89, 182)',
      'rgb(241, 196, 15)',
      'rgb(230, 126, 34)',
      'rgb(231, 76, 60)',
      'rgb(26, 188, 156)',
      'rgb(46, 204, 113)',
    ],
    ANIM_BACKGROUND_SPEED: 4000,
    PRIVATE_PROFILE_MENU_ITEMS: ['user_downloads', 'user_likes', 'user_saved', 'user_printers', 'user_queue'],
    SEARCH_DEFAULT_SORT: 'relevance',
    SEARCH_DEFAULT_FEATURED: '',
    DEBUG: false,
    DISABLE_YELLOW_BOX: true,
    REQUEST_TIMEOUT: 15000,
    DEFAULT_PRINTER_MODEL: 'tlm',
    // Where users write to ask for their printer model or for help, and where feedback e-mails go.
    CONTACT_EMAIL: env.TLM_CONTACT_EMAIL,
    // The settings screen's store discount code (8 upper-case letters and digits).
    STORE_DISCOUNT_CODE: env.TLM_DISCOUNT_CODE,
    // The app's listing number in Apple's App Store, for the rating row.
    APP_STORE_ID: env.TLM_APP_STORE_ID,
  };
}

export type Config = ReturnType<typeof buildConfig>;

