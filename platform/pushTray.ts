// The browser's notification tray: what the app displayed and has not taken away. The banner host
// draws it; while the page is hidden a system notification stands in as well.

import type { DisplayOptions, PushNotification, Remover } from './pushTypes';

export interface TrayEntry {
  notification: PushNotification;
  options: DisplayOptions;
  system?: Notification;
}

const delivered = new Map<string, TrayEntry>();
const watchers = new Set<(shown: PushNotification[]) => void>();

export const notificationApi = (): typeof Notification | undefined => (typeof Notification === 'undefined' ? undefined : Notification);
const pageHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';
const shownNow = () => [...delivered.values()].map((entry) => entry.notification);

function changed(): void {
  const shown = shownNow();
  for (const watcher of [...watchers]) watcher(shown);
}

/** Shows a notification; false when nothing can show it (no banner host, the page in view). */
export function putInTray(notification: PushNotification, options: DisplayOptions, onSystemClick: (id: string) => void): boolean {
  const api = notificationApi();
  const asSystem = pageHidden() && api?.permission === 'granted';
  if (watchers.size === 0 && !asSystem) return false;
  const id = notification.notificationId;
  let system: Notification | undefined;
  if (asSystem && api) {
    system = new api(notification.title ?? '', { body: notification.body, tag: id });
    system.onclick = () => {
      window.focus();
      onSystemClick(id);
    };
  }
  delivered.get(id)?.system?.close();
  delivered.set(id, { notification, options, system });
  changed();
  return true;
}

export function trayEntry(id: string): TrayEntry | undefined {
  return delivered.get(id);
}

export function takeFromTray(id: string): void {
  const entry = delivered.get(id);
  if (!entry) return;
  delivered.delete(id);
  entry.system?.close();
  changed();
}

/** The banner host's view of the tray: told now and after every change. */
export function watchDeliveredNotifications(watcher: (shown: PushNotification[]) => void): Remover {
  watchers.add(watcher);
  watcher(shownNow());
  return () => {
    watchers.delete(watcher);
  };
}

export function emptyTray(): void {
  for (const entry of delivered.values()) entry.system?.close();
  delivered.clear();
  changed();
}
