// Alert dialogs. react-native-web's Alert.alert does nothing, so the browser announces the
// dialog here and the AlertHost widget mounted by the navigator draws it.

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** A tap outside the dialog dismisses it without pressing a button. */
  cancelable?: boolean;
}

export interface AlertRequest {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

export type AlertFn = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;

type Listener = (request: AlertRequest) => void;
const listeners = new Set<Listener>();
let nextId = 1;

/** Shows a dialog; without buttons it has one "OK" button that just closes it. */
export const alert: AlertFn = (title, message, buttons, options) => {
  const request: AlertRequest = {
    id: nextId++,
    title: String(title ?? ''),
    message: message === undefined || message === null ? undefined : String(message),
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    cancelable: options?.cancelable === true,
  };
  for (const listener of listeners) listener(request);
};

export function onAlert(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
