// What the app uses of the push-messaging service, whichever implementation serves it.

export type Remover = () => void;

/** A notification as the service hands it over; `notificationId` is its id in the tray. */
export interface PushNotification {
  notificationId: string;
  title?: string;
  body?: string;
  data: Record<string, string>;
}

export interface NotificationOpen {
  notification: PushNotification;
  action: string;
}

export interface DataMessage {
  messageId: string;
  data: Record<string, string>;
}

export type Importance = 'max' | 'high' | 'default' | 'low' | 'min';

export interface NotificationChannel {
  channelId: string;
  name: string;
  description: string;
  importance: Importance;
}

export interface DisplayOptions {
  channelId: string;
  sound: string;
  smallIcon: string;
  /** Taken out of the tray when tapped. */
  autoCancel: boolean;
  priority: Importance;
}

export interface PushApi {
  hasPermission(): Promise<boolean>;
  /** True when the user grants it. */
  requestPermission(): Promise<boolean>;
  /** The device token; null when the service gives none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Remover;
  onMessage(listener: (message: DataMessage) => void): Remover;
  /** Notifications that arrive while the app runs. */
  onNotification(listener: (notification: PushNotification) => void): Remover;
  onNotificationDisplayed(listener: (notification: PushNotification) => void): Remover;
  onNotificationOpened(listener: (opened: NotificationOpen) => void): Remover;
  /** The notification whose opening launched the app, or null. */
  getInitialNotification(): Promise<NotificationOpen | null>;
  displayNotification(notification: PushNotification, options: DisplayOptions): Promise<void>;
  removeDeliveredNotification(notificationId: string): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
}
