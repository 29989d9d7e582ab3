// Push messaging. A browser has no background: the service records the tasks it is given so the
// entry's registration is real and observable, and a task handed a message resolves at once.

export type BackgroundTask = (message: unknown) => Promise<void>;

export interface PushBackgroundApi {
  setBackgroundMessageHandler(task: BackgroundTask): void;
  registerHeadlessTask(name: string, task: BackgroundTask): void;
  registeredTasks(): ReadonlyMap<string, BackgroundTask>;
}

/** The names the push service prescribes for its two background tasks. */
export const BACKGROUND_MESSAGE_TASK = 'RNFirebaseBackgroundMessage';
export const BACKGROUND_NOTIFICATION_ACTION_TASK = 'RNFirebaseBackgroundNotificationAction';

const tasks = new Map<string, BackgroundTask>();

export const pushBackground: PushBackgroundApi = {
  setBackgroundMessageHandler(task) {
    tasks.set(BACKGROUND_MESSAGE_TASK, task);
  },
  registerHeadlessTask(name, task) {
    tasks.set(name, task);
  },
  registeredTasks: () => tasks,
};
