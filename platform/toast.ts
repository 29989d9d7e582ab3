// Short messages: short toasts at the bottom of the screen, long ones in its centre. Phones draw
// them themselves; in the browser the ToastHost widget mounted by the navigator draws what is
// announced here.

export type ToastDuration = 'short' | 'long';

export interface ToastMessage {
  id: number;
  text: string;
  duration: ToastDuration;
  durationMs: number;
}

export interface ToastApi {
  show(text: string, duration?: ToastDuration): void;
}

export const TOAST_DURATIONS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

type Listener = (message: ToastMessage) => void;
const listeners = new Set<Listener>();
let nextId = 1;

export const toast = {
  show(text: string, duration: ToastDuration = 'short') {
    if (typeof text !== 'string' || text === '') return;
    const length: ToastDuration = duration === 'long' ? 'long' : 'short';
    const message = { id: nextId++, text, duration: length, durationMs: TOAST_DURATIONS[length] };
    for (const listener of listeners) listener(message);
  },
} satisfies ToastApi;

/** The host's subscription; returns the unsubscribe. */
export function onToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
