import { storage } from './storage';

/** What the app needs to know of the device it runs on. */
export interface DeviceApi {
  /** The device's language as an ISO 639-1 code in lower case ("en", "de"). */
  getLanguage(): string;
  /** The full locale tag ("de-DE"). */
  getLocale(): string;
  /** A stable id of this installation. */
  getUniqueId(): Promise<string>;
  getBrand(): string;
  getModel(): string;
  getUserAgent(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  getAppVersion(): string;
  isEmulator(): boolean;
  isTablet(): boolean;
}

const DEVICE_ID_KEY = 'deviceId';
declare const __APP_VERSION__: string | undefined;

const nav = (): Navigator | undefined => (typeof navigator === 'undefined' ? undefined : navigator);

function platformName(): { name: string; version: string } {
  const ua = nav()?.userAgent ?? '';
  const android = /Android ([\d.]+)/.exec(ua);
  if (android) return { name: 'Android', version: android[1] };
  const ios = /OS (\d+[_\d]*) like Mac OS X/.exec(ua);
  if (ios) return { name: 'iOS', version: ios[1].replace(/_/g, '.') };
  if (/Windows/.test(ua)) return { name: 'Windows', version: /Windows NT ([\d.]+)/.exec(ua)?.[1] ?? '' };
  if (/Mac OS X/.test(ua)) return { name: 'macOS', version: (/Mac OS X ([\d_]+)/.exec(ua)?.[1] ?? '').replace(/_/g, '.') };
  if (/Linux/.test(ua)) return { name: 'Linux', version: '' };
  return { name: nav()?.platform || 'web', version: '' };
}

function randomId(): string {
  if (typeof crypto !== 'undefined' && 'randomUUID' in crypto) return crypto.randomUUID();
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

let cachedId: Promise<string> | null = null;

export const device: DeviceApi = {
  getLocale: () => nav()?.language || 'en',
  getLanguage: () => (nav()?.language || 'en').split(/[-_]/)[0].toLowerCase(),
  getUniqueId() {
    cachedId ??= (async () => {
      try {
        const stored = await storage.getItem(DEVICE_ID_KEY);
        if (stored) return stored;
        const fresh = randomId();
        await storage.setItem(DEVICE_ID_KEY, fresh);
        return fresh;
      } catch {
        // Storage refused: an id for this run is still better than none.
        return randomId();
      }
    })();
    return cachedId;
  },
  getBrand: () => (nav()?.vendor || 'web').split(' ')[0],
  getModel: () => 'Browser',
  getUserAgent: () => nav()?.userAgent ?? '',
  getSystemName: () => platformName().name,
  getSystemVersion: () => platformName().version,
  getAppVersion: () => (typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.1.0'),
  isEmulator: () => false,
  isTablet: () => {
    const ua = nav()?.userAgent ?? '';
    return /iPad|Tablet/.test(ua) || (/Android/.test(ua) && !/Mobile/.test(ua));
  },
};

/** Forgets the remembered id (tests start from an empty store). */
export function resetDeviceIdForTests(): void {
  cachedId = null;
}
