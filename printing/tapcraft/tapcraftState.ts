import { config } from '../../core/config/config';
import type { AnyPrinter } from '../printerOrder';

/** The screen's own view state, in the order the page receives its keys. */
export interface ScreenState {
  login: boolean;
  objectId: number | string | null;
  received: boolean;
  units: string;
  copiesVisible: boolean;
  settingsVisible: boolean;
  printHappend: boolean;
  userPrinters: AnyPrinter[] | null;
  printerModel: unknown;
  requestingPrinters: boolean;
  errorViewer: boolean;
  viewerKey: number;
  printerSelected: AnyPrinter | null;
  openPrinterList: boolean;
  printerImage: unknown;
  emailGcode: string;
  generateGcodeHappend: boolean;
  validEmail: boolean;
  updateViewer: boolean;
  requestingTasksNewAdded: boolean;
  fileOnly: number | null;
  adhesionType: string;
  support: boolean;
  /** A print of a catalogue model was asked for without a valid address: the e-mail field shows. */
  askEmail: boolean;
}

/** The page's keys join the screen's when it reports. */
export type TapcraftState = ScreenState & Record<string, unknown>;

export function initialState(email: unknown, support: unknown): ScreenState {
  const address = typeof email === 'string' && email !== '' ? email : '';
  return {
    login: false,
    objectId: null,
    received: false,
    units: 'mm',
    copiesVisible: false,
    settingsVisible: false,
    printHappend: false,
    userPrinters: null,
    printerModel: config.DEFAULT_PRINTER_MODEL,
    requestingPrinters: false,
    errorViewer: false,
    viewerKey: 1,
    printerSelected: null,
    openPrinterList: false,
    printerImage: null,
    emailGcode: address,
    generateGcodeHappend: false,
    // An address from the user's own record counts as valid without the check.
    validEmail: address !== '',
    updateViewer: true,
    requestingTasksNewAdded: false,
    fileOnly: null,
    adhesionType: 'raft',
    support: Boolean(support),
    askEmail: false,
  };
}

/** The catalogue model a visitor starts with. */
export const VISITOR_MODEL_ID = 1143;
