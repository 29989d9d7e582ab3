/* eslint-disable @typescript-eslint/no-explicit-any */
import { log } from './log';
import { hasItems, isRecord, jsonCopy } from './mergeCopy';
import { isObjectEmpty } from './records';

export interface ToggleMark {
  id?: unknown;
  method?: boolean;
}

// An id of -1 stands for "no object" and is never recorded.
const NO_ID = -1;

function toggle(list: unknown[] | undefined, mark: ToggleMark): unknown[] {
  const copy = jsonCopy(Array.isArray(list) ? list : []);
  if (!isRecord(mark) || mark.id === NO_ID) return copy;
  if (mark.method === true) {
    if (copy.indexOf(mark.id) === -1) copy.push(mark.id);
    return copy;
  }
  if (mark.method === false) return copy.filter((id) => id !== mark.id);
  return copy;
}

/** The ids liked during this run, after a like (`method` true) or an unlike. */
export function like(list: unknown[] | undefined, mark: ToggleMark): unknown[] {
  log('helpers', 'like', mark);
  return toggle(list, mark);
}

/** The ids saved during this run, after a save (`method` true) or a removal. */
export function saveForLater(list: unknown[] | undefined, mark: ToggleMark): unknown[] {
  log('helpers', 'save_for_later', mark);
  return toggle(list, mark);
}

/**
 * The upload targets so far followed by the new ones. An empty list starts over: the upload
 * screen treats every entry as a file of the object it just created.
 */
export function addElementToUploadFiles(list: unknown[] | undefined, entries: unknown): unknown[] {
  log('helpers', 'add_element_to_upload_files', entries);
  if (Array.isArray(entries) && entries.length === 0) return [];
  const copy = jsonCopy(Array.isArray(list) ? list : []);
  return Array.isArray(entries) ? copy.concat(entries) : copy;
}

/**
 * Rewrites the material rows in place into picker entries (`value`, `label`). The cache keeps the
 * API's form, so a cached copy goes through the same rewrite; a reply without a list of rows
 * is passed on as it is.
 */
export function handleMaterials<T>(reply: T): T {
  log('helpers', 'handle_materials', reply);
  if (!hasItems(reply)) return reply;
  for (const item of reply.items) {
    if (!isRecord(item)) continue;
    item.value = item.id;
    item.label = item.name;
    delete item.id;
    delete item.name;
  }
  return reply;
}

/** A copy of the objects stack with the reply stored at the top level (`depth` - 1). */
export function updateObjectsIndex(objects: unknown[] | undefined, depth: number, reply: unknown): unknown[] {
  log('helpers', 'update_objects_index', { depth });
  const copy = jsonCopy(Array.isArray(objects) ? objects : []);
  // A reply without an open level has nowhere to go; an index of -1 would not be a list entry.
  if (!(depth >= 1)) return copy;
  copy[depth - 1] = reply;
  return copy;
}

/**
 * The stored reply that a category list at `level` should take, or false. `currentObjects` is the
 * items of the page it took last (false when none yet); comparing first ids keeps a screen from
 * taking the same reply twice, since every request also publishes credentials in between.
 */
export function evaluateObjects(
  objects: unknown[] | undefined,
  objectsDepth: number | undefined,
  level: number | false | undefined,
  currentObjects: any[] | false | undefined,
): any {
  log('helpers', 'evaluate_objects', { objectsDepth, level });
  if (!objectsDepth || !Array.isArray(objects)) return false;
  const stored = objects[objectsDepth - 1] as any;
  if (isObjectEmpty(stored)) return false;
  if (objects.length !== objectsDepth || objectsDepth !== level) return false;
  const items = stored?.data?.items;
  if (!Array.isArray(items)) return false;
  if (currentObjects === false || currentObjects === undefined || currentObjects === null) return stored;
  if (items.length === 0) return false;
  const lastFirst = Array.isArray(currentObjects) ? currentObjects[0] : undefined;
  if (!isRecord(lastFirst)) return stored;
  return isRecord(items[0]) && items[0].id !== lastFirst.id ? stored : false;
}
