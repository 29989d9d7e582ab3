import type { TaskCommand } from '../../core/api/records';
import type { Id } from './queueTypes';

// What the queue's controller is given: its timers, the navigator's current scene, the creators it
// calls and the ways it speaks to the user. The screen hands the real ones; tests their own.

export type Handle = unknown;

export interface QueueTimers {
  setInterval(run: () => void, ms: number): Handle;
  clearInterval(handle: Handle): void;
  setTimeout(run: () => void, ms: number): Handle;
  clearTimeout(handle: Handle): void;
}

/** The running clock's timers. */
export const systemTimers: QueueTimers = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface QueueServices {
  timers: QueueTimers;
  currentScene(): string;
  /** Settles true when this request failed: it brought no tasks page but an error. */
  getUserTasks(page: number, perPage: number): Promise<boolean>;
  getUserPrinters(username: string): void;
  createTask(command: TaskCommand): void;
  deleteTask(id: Id): void;
  clearDeletedTask(): void;
  setErrorNull(kind?: string): void;
  toast(text: string): void;
  logEvent(name: string, params?: Record<string, unknown>): void;
  openScene(key: string, props?: Record<string, unknown>): void;
}
