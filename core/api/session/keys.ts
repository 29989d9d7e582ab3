/** Names under which the session is persisted (the token in the credential store, the rest in the key-value store). */
export const ACCESS_TOKEN_KEY = 'accessToken';
export const USERNAME_KEY = 'username';
export const EXPIRES_AT_KEY = 'expiresAt';

/** The signed-in user's own lists whose first page is cached as `user_data_<list key>`. */
export const OWN_LIST_KEYS = [
  'user_objects_store',
  'user_objects',
  'user_prints',
  'user_downloads',
  'user_collections',
  'user_likes',
  'user_saved',
  'user_following',
  'user_followers',
] as const;

/** The cached first page of notifications; it belongs to whoever was signed in. */
export const NOTIFICATIONS_CACHE_KEY = 'get_notifications';

/** What sign-out removes from the key-value store besides the session. */
export const SIGN_OUT_CACHE_KEYS: string[] = [...OWN_LIST_KEYS.map((key) => `user_data_${key}`), NOTIFICATIONS_CACHE_KEY];

/** The device's push token as the push set-up stored it; only the settings' sign-out removes it. */
export const FCM_TOKEN_KEY = 'fcmToken';

export const LOG_TAG = 'helpers';
