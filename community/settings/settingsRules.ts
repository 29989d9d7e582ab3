import { Platform } from 'react-native';
import { config } from '../../core/config/config';

/** Text size of the unread badge: smaller as the number grows; null when no badge shows. */
export function badgeFontSize(totalUnread: unknown): number | null {
  const count = Number(totalUnread);
  if (!Number.isFinite(count) || count <= 0) return null;
  if (count > 99) return 10;
  if (count < 10) return 14;
  return 12;
}

/** The unread count the badge shows, from whatever notification page the store holds. */
export function unreadOf(userNotifications: unknown): number {
  const page = userNotifications as { total_unread?: unknown } | null | undefined;
  if (!page || typeof page !== 'object') return 0;
  const count = Number(page.total_unread);
  return Number.isFinite(count) ? count : 0;
}

/**
 * The feedback e-mail's address. Subject and body are percent-encoded: a mail program decodes
 * them, so "&", "#" or "?" in a subject arrive whole and the body's line breaks survive.
 */
export function feedbackMailto(subject: string, body: string, address = config.CONTACT_EMAIL): string {
  return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** The app's store listing: Apple's App Store on iOS, the Play store elsewhere. */
export function storeListingUrl(os: string = Platform.OS, appStoreId = config.APP_STORE_ID): string {
  if (os === 'ios') return `itms://itunes.apple.com/us/app/apple-store/id${appStoreId}?mt=8`;
  return 'market://details?id=rar.uraduduzuzavi';
}
