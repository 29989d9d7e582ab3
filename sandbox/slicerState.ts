// What the slicing page stand-in has been switched to and what it received, kept per sandbox.

export interface SlicerSwitches {
  /** How many beds the slicing of any object needs. */
  beds: 1 | 2;
  /** Answer a state message with the very text received instead of an own report. */
  echo: boolean;
  /** Never report. */
  silent: boolean;
  /** Post broken texts beside every report. */
  malformed: boolean;
  /** The page fails to load (503). */
  fail: boolean;
  /** A nested frame of another origin posts reports of its own to the app. */
  foreignFrame: boolean;
}

export interface SlicerLoad {
  objectId: string;
  token: boolean;
  /** The user the token belongs to; null without one or for an unknown token. */
  username: string | null;
}

export interface SlicerState extends SlicerSwitches {
  loads: SlicerLoad[];
  /** Texts the page received from the app, in order. */
  received: string[];
}

export function freshSlicer(): SlicerState {
  return { beds: 1, echo: false, silent: false, malformed: false, fail: false, foreignFrame: false, loads: [], received: [] };
}
