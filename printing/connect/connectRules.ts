import type { Credentials } from '../../core/store/appState';

// The rules of the connect form that depend only on its opening properties and its fields.

export interface ConnectModel {
  key: string;
  labelKey: string;
}

/** The models a device can be connected as, in the picker's order. */
export const CONNECT_MODELS: readonly ConnectModel[] = [
  { key: 'octoprint', labelKey: 'select_model_octoprint' },
  { key: 'flashforge-adventurer-3', labelKey: 'select_model_flashforge_adventurer_3' },
  { key: 'biqu-printer', labelKey: 'select_model_biqu_thunder' },
];

export const DEFAULT_CONNECT_MODEL = 'octoprint';
export const CODE_LENGTH = 6;

/** What a printer-connect link or the model chooser opens the screen with. */
export interface ConnectOpening {
  model?: string | null;
  sn?: string | null;
  dc?: string | null;
  app?: boolean;
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The serial number's look on the printer's own label: it follows the opener's model, not the picker. */
export function serialPlaceholder(model: string | null | undefined): string {
  if (model === 'octoprint') return '########-####-####-####-############';
  if (model === 'biqu-printer') return 'BIQU-Printers-########';
  return 'XX########-#######X##';
}

/**
 * How the screen starts: a link whose serial or code is present but empty starts on the scanner;
 * the camera is asked for at mount when neither value is given; the title shows for a link that
 * names a printer, and for the bare link.
 */
export function startRules(props: ConnectOpening) {
  return {
    scannerVisible: props.sn === '' || props.dc === '',
    askCamera: !nonEmpty(props.sn) && !nonEmpty(props.dc),
    showTitle: (nonEmpty(props.sn) && nonEmpty(props.dc)) || props.app === true,
  };
}

export function initialFields(props: ConnectOpening) {
  return {
    modelSelected: DEFAULT_CONNECT_MODEL,
    modelPrinter: nonEmpty(props.model) ? props.model : null,
    namePrinter: '',
    serialNumber: nonEmpty(props.sn) ? props.sn : '',
    digitCode: nonEmpty(props.dc) ? props.dc : '',
  };
}

/** The Connect button: a serial number and a code of six characters. */
export function canConnect(serialNumber: string, digitCode: string): boolean {
  return serialNumber !== '' && digitCode.length === CODE_LENGTH;
}

/** Signed in: a session with a token. The user name may still be on its way. */
export function isLogin(credentials: Credentials | null | undefined): boolean {
  return !!credentials && credentials.accessToken !== null && credentials.accessToken !== undefined;
}

/** The user name, or null while it is unknown (it is absent right after a sign-in). */
export function userNameOf(credentials: Credentials | null | undefined): string | null {
  const name = credentials?.username;
  return typeof name === 'string' && name !== '' ? name : null;
}
