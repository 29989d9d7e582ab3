// The OAuth session: sign-in, the stored session and its refresh, sign-out, and their small helpers.
export { updateToken, LOGGED_OUT } from './session/updateToken';
export { login, logout } from './session/login';
export {
  authURLBuilder,
  beginSignIn,
  cancelSignIn,
  isSignInPending,
  loginHandler,
  type LoginOutcome,
  type RedirectNavigation,
} from './session/signIn';
export { parseQuery } from './session/query';
export { isSignedIn } from './session/signedIn';
export { getTimeStamp, isExpired } from './session/time';
export { getDeviceID, getDeviceInfoJSON, getDeviceLocale } from './session/deviceInfo';
export { ACCESS_TOKEN_KEY, EXPIRES_AT_KEY, FCM_TOKEN_KEY, USERNAME_KEY, OWN_LIST_KEYS, SIGN_OUT_CACHE_KEYS } from './session/keys';
