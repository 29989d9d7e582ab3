import { FAMILIES } from '../../../core/navigation/sceneFamilies';
import type { Credentials } from '../../../core/store/appState';

// The decisions of saving an object into the user's collections, apart from drawing and requests:
// what a tap changes in the page's save state and what it asks of the server.

/** The user's built-in collection, known only by this exact name. */
export const SAVE_FOR_LATER = 'Save for later';

export interface SaveState {
  isSaved: boolean;
  isSavedForLater: boolean;
  /** Ids of the user's collections that hold the object. */
  objSavedInCollection: number[];
}

export type SaveMethod = 'post' | 'delete';

/** One save request: no collection files the object into "Save for later" on the server. */
export interface SaveRequest {
  method: SaveMethod;
  collection?: number;
}

export interface SaveStep {
  state: SaveState;
  request: SaveRequest;
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);
export const holds = (list: readonly number[], id: number) => list.some((entry) => sameId(entry, id));
const without = (list: readonly number[], id: number) => list.filter((entry) => !sameId(entry, id));

/** What the save button does when tapped by a signed-in user. */
export function saveButtonTap(state: SaveState): 'sheet' | 'save-for-later' | 'sheet-no-request' {
  if (state.objSavedInCollection.length > 0) return 'sheet';
  return state.isSavedForLater ? 'sheet-no-request' : 'save-for-later';
}

/** The button's first save: straight into "Save for later". */
export function saveForLaterFirst(state: SaveState): SaveStep {
  return { state: { ...state, isSaved: true, isSavedForLater: true }, request: { method: 'post' } };
}

/** The "Save for later" row of the sheet ticked or unticked. */
export function toggleSaveForLater(state: SaveState, id: number): SaveStep {
  const removing = state.isSavedForLater;
  const objSavedInCollection = removing ? without(state.objSavedInCollection, id) : state.objSavedInCollection;
  const isSavedForLater = !removing;
  return {
    state: { objSavedInCollection, isSavedForLater, isSaved: objSavedInCollection.length > 0 || isSavedForLater },
    request: { method: removing ? 'delete' : 'post' },
  };
}

/**
 * Another collection's row ticked or unticked. Unticking the last one leaves "Save for later" as
 * it is: the object stays saved there.
 */
export function toggleCollection(state: SaveState, id: number): SaveStep {
  const removing = holds(state.objSavedInCollection, id);
  const objSavedInCollection = removing ? without(state.objSavedInCollection, id) : [...state.objSavedInCollection, id];
  return {
    state: { ...state, objSavedInCollection, isSaved: objSavedInCollection.length > 0 || state.isSavedForLater },
    request: { method: removing ? 'delete' : 'post', collection: id },
  };
}

/**
 * Takes one failed request back on the state as it stands now (other taps may have followed):
 * the membership it changed is restored and the saved mark follows.
 */
export function undoSave(state: SaveState, request: SaveRequest, saveForLaterId: number | null): SaveState {
  const wasPost = request.method === 'post';
  let { objSavedInCollection, isSavedForLater } = state;
  if (request.collection === undefined) {
    isSavedForLater = !wasPost;
    // Unticking "Save for later" also took its id off the list when the server had listed it.
    if (!wasPost && saveForLaterId !== null && !holds(objSavedInCollection, saveForLaterId)) objSavedInCollection = [...objSavedInCollection, saveForLaterId];
  } else {
    objSavedInCollection = wasPost ? without(objSavedInCollection, request.collection) : holds(objSavedInCollection, request.collection) ? objSavedInCollection : [...objSavedInCollection, request.collection];
  }
  return { objSavedInCollection, isSavedForLater, isSaved: objSavedInCollection.length > 0 || isSavedForLater };
}

/** The request body of a new collection holding the object; `type` as the drop-down left it. */
export function createBody(name: string, type: number | string, objectId: number | string) {
  return { name, type, object: objectId };
}

/** Public is the number 1 or the drop-down's text "1". */
export function isPublicType(type: number | string): boolean {
  return String(type) === '1';
}

const OBJECT_SCENES: ReadonlySet<string> = new Set(Object.values(FAMILIES.object));

export function isObjectScene(scene: string | undefined | null): boolean {
  return typeof scene === 'string' && OBJECT_SCENES.has(scene);
}

/** The signed-in user's name, from the session or, right after a sign-in, from the profile. */
export function userNameOf(credentials: Credentials | null | undefined, userInfo: unknown): string | null {
  const fromSession = credentials?.username;
  if (typeof fromSession === 'string' && fromSession !== '') return fromSession;
  const fromProfile = (userInfo as { username?: unknown } | null | undefined)?.username;
  return typeof fromProfile === 'string' && fromProfile !== '' ? fromProfile : null;
}

export interface ShareContent {
  message: string;
  url: string;
  title: string;
  subject: string;
}

/** The share sheet's text of the page's own object. */
export function shareContent(object: { name?: unknown; url?: unknown }, texts: { prefix: string; suffix: string }): ShareContent {
  const url = typeof object.url === 'string' ? object.url : '';
  const title = `${texts.prefix}${typeof object.name === 'string' ? object.name : ''}${texts.suffix}`;
  return { message: url, url, title, subject: title };
}
