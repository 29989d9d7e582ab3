/* eslint-disable @typescript-eslint/no-explicit-any */
import type { LocationMap, OtherUserDataEntry, SlotPayload } from '../store/appState';
import { log } from './log';
import { hasItems, indexById, isRecord, jsonCopy } from './mergeCopy';

// Each location key belongs to one open screen; a payload without one (sign-out sends those)
// must leave every entry as it is, so no merge here ever invents a key.
function keyOf(payload: SlotPayload | undefined): string | null {
  const location = payload?.location;
  return location === undefined || location === null ? null : String(location);
}

/** The object or print map with the reply body under the payload's key; a clear drops the key. */
export function handleEntity(map: LocationMap, payload: SlotPayload): LocationMap {
  log('helpers', 'handle_entity', payload);
  const copy = jsonCopy(map) ?? {};
  const key = keyOf(payload);
  if (key === null) return copy;
  const body = payload.response?.data;
  if (body === undefined) delete copy[key];
  else copy[key] = body;
  return copy;
}

/** A page of comments under the payload's key, stamped with its page number. */
export function handleComments(map: LocationMap, payload: SlotPayload): LocationMap {
  log('helpers', 'handle_comments', payload);
  const copy = jsonCopy(map) ?? {};
  const key = keyOf(payload);
  if (key === null) return copy;
  const body = jsonCopy(payload.response?.data);
  if (body === undefined) {
    delete copy[key];
    return copy;
  }
  if (isRecord(body) && payload.page !== undefined) body.page = payload.page;
  copy[key] = body;
  return copy;
}

/** True when the payload's location has a loaded thread that a reply can change. */
export function hasThread(map: LocationMap | undefined, payload: SlotPayload): boolean {
  const key = keyOf(payload);
  return key !== null && isRecord(map) && hasItems(map[key]);
}

/** A new comment goes first and raises the count; without a loaded thread nothing changes. */
export function handlePublishComment(map: LocationMap, payload: SlotPayload): LocationMap {
  log('helpers', 'handle_publish_comment', payload);
  const copy = jsonCopy(map) ?? {};
  const key = keyOf(payload);
  const body = payload.response?.data;
  if (key === null || body === undefined || body === null || !hasItems(copy[key])) return copy;
  const thread = copy[key];
  thread.total_count = Number(thread.total_count ?? 0) + 1;
  thread.items.unshift(jsonCopy(body));
  return copy;
}

/**
 * An edited, deleted or approved comment takes the place of the row with its id; a deleted one
 * therefore stays listed as the server now returns it, and the count is kept.
 */
export function handleEditComment(map: LocationMap, payload: SlotPayload): LocationMap {
  log('helpers', 'handle_edit_comment', payload);
  const copy = jsonCopy(map) ?? {};
  const key = keyOf(payload);
  const body = payload.response?.data;
  if (key === null || !isRecord(body) || !hasItems(copy[key])) return copy;
  const items = copy[key].items;
  const index = indexById(items, body.id);
  if (index !== -1) items[index] = jsonCopy(body);
  return copy;
}

/** A user record (profile or follow reply) under the payload's key; a clear leaves `{}`. */
export function handleOtherUserInfo(map: LocationMap, payload: SlotPayload): LocationMap {
  log('helpers', 'handle_other_user_info', payload);
  const copy = jsonCopy(map) ?? {};
  const key = keyOf(payload);
  if (key === null) return copy;
  const body = payload.response?.data;
  copy[key] = body === undefined || body === null ? {} : jsonCopy(body);
  return copy;
}

export interface OtherUserDataPayload {
  key?: string;
  data?: { data?: any; [field: string]: any };
  location?: string;
  refreshing?: boolean;
}

/** Another user's list under the payload's key; a clear leaves `{}`. */
export function handleOtherUserData(
  map: LocationMap<OtherUserDataEntry>,
  payload: OtherUserDataPayload,
): LocationMap<OtherUserDataEntry> {
  log('helpers', 'handle_other_user_data', payload);
  const copy = jsonCopy(map) ?? {};
  const location = keyOf(payload);
  if (location === null) return copy;
  const body = payload.data?.data;
  if (body === undefined || body === null) {
    copy[location] = {};
    return copy;
  }
  const entry: OtherUserDataEntry = { data: jsonCopy(body), key: payload.key };
  if (payload.refreshing === true) entry.refreshing = true;
  copy[location] = jsonCopy(entry);
  return copy;
}
