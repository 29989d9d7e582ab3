import type { ListPage, PrintTaskRecord, UserPrinterRecord } from '../../core/api/records';

// The queue's own copies of what the store holds, and the view state built from them.

export type Id = number | string;
export type QueueTask = Partial<PrintTaskRecord> & { id: Id };
export type QueuePrinter = Partial<UserPrinterRecord> & { id: Id };
export type Command = 'print' | 'pause' | 'resume' | 'cancel';

/** The store fields the queue reads. */
export interface QueueInput {
  userTasks?: Partial<ListPage<QueueTask>> | null;
  userPrinters?: Partial<ListPage<QueuePrinter>> | null;
  userInfo?: { username?: string | null } | null;
  error?: string | null;
  deletedPrintTask?: boolean | null;
  errorCreateTask?: string | null;
}

export interface DeletingRow {
  index: number;
  task: QueueTask;
}

export interface QueueState {
  tasks: QueueTask[];
  contentOn: boolean;
  refreshing: boolean;
  printers: QueuePrinter[];
  refreshingInterval: boolean;
  intervalInitialized: boolean;
  printersInUse: ReadonlySet<Id>;
  tasksInUse: ReadonlySet<Id>;
  page: number;
  loadMore: boolean;
  cancelling: boolean;
  deleting: boolean;
  deletingTask: DeletingRow | null;
  printersVisible: boolean;
  tasksVisible: boolean;
  actualTask: QueueTask | null;
  /** The first tasks request failed and nothing is shown: the connection problem, until a list comes. */
  failed: boolean;
}
