// The message channel with the slicing page: a text of "code_", one digit and a payload. The page
// reports its state under code 0; the screen sends its state (code 0), bed changes (1, 2) and the
// support switch (3).

export const TAPCRAFT_SCENES = ['Tapcraft', 'TapcraftFeed', 'TapcraftSearch', 'TapcraftUser'] as const;
const PICKER_SCENE = 'Printers';

export type BridgeCode = 0 | 1 | 2 | 3;

export function encodeMessage(code: BridgeCode, payload: string): string {
  return `code_${code}${payload}`;
}

/** The code (the sixth character) and the payload after it; null for a text shorter than six. */
export function decodeMessage(text: unknown): { code: string; payload: string } | null {
  if (typeof text !== 'string' || text.length < 6) return null;
  return { code: text[5], payload: text.slice(6) };
}

/**
 * Keys the screen owns. A report carries the page's own keys (parts, beds, time, scale, slicing
 * data); a page that echoes back what it was sent must not undo the user's choices with stale ones.
 */
export const SCREEN_KEYS = [
  'login',
  'objectId',
  'received',
  'units',
  'copiesVisible',
  'settingsVisible',
  'printHappend',
  'userPrinters',
  'printerModel',
  'requestingPrinters',
  'errorViewer',
  'viewerKey',
  'printerSelected',
  'openPrinterList',
  'printerImage',
  'emailGcode',
  'generateGcodeHappend',
  'validEmail',
  'updateViewer',
  'requestingTasksNewAdded',
  'fileOnly',
  'adhesionType',
  'support',
  'askEmail',
] as const;

const SKIPPED = new Set<string>([...SCREEN_KEYS, '__proto__', 'constructor', 'prototype']);

/**
 * The page's keys of a state report, or null when the text is no report: another code, a payload
 * that is not JSON, or JSON that is not an object.
 */
export function readReport(text: unknown): Record<string, unknown> | null {
  const message = decodeMessage(text);
  if (!message || message.code !== '0') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message.payload);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const taken: Record<string, unknown> = {};
  for (const key of Object.keys(parsed)) {
    if (!SKIPPED.has(key)) taken[key] = (parsed as Record<string, unknown>)[key];
  }
  return taken;
}

/** The fields of the state that decide whether it goes to the page. */
export interface BridgeFlags {
  received: boolean;
  generateGcodeHappend: boolean;
  updateViewer: boolean;
}

export function shouldSendState(state: BridgeFlags): boolean {
  return !state.received && !state.generateGcodeHappend && state.updateViewer;
}

/** Whether the screen draws and talks to the page at all. */
export function mayUpdate(currentScene: string, openPrinterList: boolean): boolean {
  const scene = currentScene as (typeof TAPCRAFT_SCENES)[number];
  return (TAPCRAFT_SCENES.includes(scene) || currentScene === PICKER_SCENE) && !openPrinterList;
}

const has = (record: Record<string, unknown>, key: string) => record[key] !== undefined && record[key] !== null;

/**
 * The state message: every key of the state in its order, with the printer list emptied and the
 * model and picture of the picker's pick (left out while the picker's slot holds none).
 */
export function stateMessage(state: Record<string, unknown>, pick: unknown): string {
  const picked = typeof pick === 'object' && pick !== null ? (pick as Record<string, unknown>) : {};
  const sent: Record<string, unknown> = { ...state, userPrinters: {} };
  if (has(picked, 'model')) sent.printerModel = picked.model;
  else delete sent.printerModel;
  if (has(picked, 'image')) sent.printerImage = picked.image;
  else delete sent.printerImage;
  return encodeMessage(0, JSON.stringify(sent));
}
