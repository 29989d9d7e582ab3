import type { DisplayOptions, NotificationChannel, PushApi, Remover } from '../../../platform/push';
import { sceneForMessage, type PushPayload } from './pushTargets';

export { FCM_TOKEN_KEY } from '../../../core/api/session';
export const PUSH_TOPIC = 'All';
export const NOTIFICATION_CHANNEL: NotificationChannel = { channelId: 'tlm', name: 'Test Channel', description: 'My test channel', importance: 'max' };
export const LOCAL_DISPLAY: DisplayOptions = { channelId: 'tlm', sound: 'default', smallIcon: 'ic_notification', autoCancel: true, priority: 'max' };

export type PushStatus = 2 | 3;

/** What the set-up needs besides the push service: the stored token, the reports, the navigator. */
export interface PushSetupDeps {
  push: PushApi;
  readToken(): Promise<string | null>;
  storeToken(token: string): Promise<void>;
  updateFcmToken(token: string | null): void;
  /** The id is absent when the message carried none; the report goes out all the same. */
  handleNotification(body: { id: string | undefined; status: PushStatus }): void;
  open(scene: string, props: Record<string, unknown>): void;
  /** A fresh `home-` location key, drawn per navigation. */
  locationKey(): string;
}

const idOf = (data: PushPayload) => data.notification_id;

/**
 * The push-message set-up the Home screen runs and holds: the token chain and the listener chain,
 * side by side. Running it again first removes the listeners of the earlier run, and a chain that
 * another run or a removal has overtaken stops where it stands, so nothing is installed twice and
 * no message is reported or opened twice.
 */
export class PushSetup {
  notificationListener: Remover | undefined;
  notificationDisplayedListener: Remover | undefined;
  notificationOpenedListener: Remover | undefined;
  messageListener: Remover | undefined;
  onTokenRefreshListener: Remover | undefined;
  private run = 0;

  constructor(private readonly deps: PushSetupDeps) {}

  checkPermissionAndListener(): void {
    this.removeListeners();
    const run = this.run;
    void this.checkPermission(run);
    void this.createNotificationListeners(run);
  }

  /** Every listener goes, and the chains still under way install nothing more. */
  removeListeners(): void {
    this.run += 1;
    for (const remove of [this.notificationListener, this.notificationDisplayedListener, this.notificationOpenedListener, this.messageListener, this.onTokenRefreshListener]) {
      remove?.();
    }
    this.notificationListener = undefined;
    this.notificationDisplayedListener = undefined;
    this.notificationOpenedListener = undefined;
    this.messageListener = undefined;
    this.onTokenRefreshListener = undefined;
  }

  private current(run: number): boolean {
    return run === this.run;
  }

  async checkPermission(run: number): Promise<void> {
    try {
      const granted = await this.deps.push.hasPermission();
      if (!this.current(run)) return;
      if (granted) await this.getToken(run);
      else await this.requestPermission(run);
    } catch (error) {
      console.error('The push token could not be obtained', error);
    }
  }

  async requestPermission(run: number): Promise<void> {
    const granted = await this.deps.push.requestPermission();
    if (!this.current(run)) return;
    if (!granted) {
      console.warn('permission rejected');
      return;
    }
    await this.getToken(run);
  }

  async getToken(run: number): Promise<void> {
    const stored = await this.deps.readToken().catch(() => null);
    if (!this.current(run)) return;
    if (stored) {
      this.subscribeAndSend(stored);
      return;
    }
    const token = await this.deps.push.getToken();
    if (!token || !this.current(run)) return;
    // A token that could not be stored is still this device's: it is sent, and asked for again next time.
    await this.deps.storeToken(token).catch(() => undefined);
    if (!this.current(run)) return;
    this.subscribeAndSend(token);
  }

  private subscribeAndSend(token: string): void {
    this.deps.push.subscribeToTopic(PUSH_TOPIC).catch((error: unknown) => console.error('The push topic could not be joined', error));
    this.deps.updateFcmToken(token);
  }

  async createNotificationListeners(run: number): Promise<void> {
    const { push, handleNotification } = this.deps;
    try {
      await push.createChannel(NOTIFICATION_CHANNEL);
    } catch (error) {
      console.error('The notification channel could not be created', error);
    }
    if (!this.current(run)) return;
    this.notificationListener = push.onNotification((notification) => {
      push.displayNotification(notification, LOCAL_DISPLAY).catch((error: unknown) => console.error('The notification could not be shown', error));
    });
    this.notificationDisplayedListener = push.onNotificationDisplayed((notification) => {
      handleNotification({ id: idOf(notification.data), status: 2 });
    });
    this.notificationOpenedListener = push.onNotificationOpened(({ notification }) => {
      handleNotification({ id: idOf(notification.data), status: 3 });
      push.removeDeliveredNotification(notification.notificationId).catch((error: unknown) => console.error('The notification could not be removed', error));
      this.openMessage(notification.data);
    });
    const initial = await push.getInitialNotification().catch(() => null);
    // The launch is reported even when another run has begun meanwhile: it is asked about only once.
    if (initial) handleNotification({ id: idOf(initial.notification.data), status: 3 });
    if (!this.current(run)) return;
    this.messageListener = push.onMessage((message) => {
      console.warn(JSON.stringify(message));
    });
    this.onTokenRefreshListener = push.onTokenRefresh((token) => {
      void this.tokenRefreshed(token);
    });
  }

  private async tokenRefreshed(token: string): Promise<void> {
    await this.deps.storeToken(token).catch(() => undefined);
    this.deps.updateFcmToken(token);
  }

  private openMessage(data: PushPayload): void {
    const target = sceneForMessage(data);
    if (target) this.deps.open(target.scene, { ...target.props, location: this.deps.locationKey() });
  }
}
