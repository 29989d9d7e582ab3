/** The data fields of a push message; all texts, any of them may be missing. */
export interface PushPayload {
  notification_id?: string;
  entity_id?: string;
  entity_type?: string;
  sender_username?: string;
}

export interface PushTarget {
  scene: 'Print' | 'Object' | 'OtherUserInfo';
  props: Record<string, unknown>;
}

/**
 * The home-tab scene an opened message leads to, without its location key: the print or the object
 * it names, else its sender's profile, else none.
 */
export function sceneForMessage(data: PushPayload): PushTarget | null {
  const entityId = data.entity_id;
  if (entityId !== undefined && entityId !== '') {
    // Only the exact type names a print: the platform calls every other entity an object.
    return data.entity_type === 'Print' ? { scene: 'Print', props: { id: entityId } } : { scene: 'Object', props: { id: entityId } };
  }
  if (data.sender_username) return { scene: 'OtherUserInfo', props: { otherUserName: data.sender_username } };
  return null;
}
