import type { ImageRecord, NotificationRecord, NotificationSettingEntry, PrintRecord } from '../../core/api/records';
import type { CoreSeed } from './core';
import { coreView, daysAgo, userSummary, type SeedObject } from './coreView';

// Prints, notifications and the feed.

export interface SeedPrint extends PrintRecord {
  /** Sandbox only: who liked the print. */
  liked_by: string[];
}

export interface SeedNotification extends NotificationRecord {
  /** Sandbox only: whose list it is in. */
  owner: string;
}

/** A picture posted through the multipart upload, kept until a post refers to it. */
export interface UploadedPicture {
  upload_id: string;
  owner: string;
  filename: string;
  contentType: string;
  bytes: Buffer;
}

/** A file slot of an object being created: the file handler sends the file's bytes to it. */
export interface UploadSlot {
  upload_id: string;
  owner: string;
  objectId: number;
  kind: 'file' | 'image';
  filename: string;
  stored: boolean;
}

const SETTINGS: Array<Omit<NotificationSettingEntry, 'value'> & { value: boolean }> = [
  { id: 1, name: 'New follower', icon: 'user-plus', value: true, group: 'Community' },
  { id: 2, name: 'Comments on my objects', icon: 'comment', value: true, group: 'Community' },
  { id: 3, name: 'Replies to my comments', icon: 'reply', value: true, group: 'Community' },
  { id: 4, name: 'Likes on my objects', icon: 'heart', value: false, group: 'Community' },
  { id: 5, name: 'Prints of my objects', icon: 'camera', value: true, group: 'Prints' },
  { id: 6, name: 'Print finished', icon: 'print', value: true, group: 'Prints' },
  { id: 7, name: 'Newsletter', icon: 'envelope', value: false, group: '' },
];

/** The pictures of a print reuse the object's own pictures, under fresh ids. */
function printImages(object: SeedObject | undefined, base: number): ImageRecord[] {
  const images = Array.isArray(object?.images) ? object.images : [];
  return images.slice(0, 3).map((image, i) => ({ ...image, id: base + i, is_primary: i === 0 }));
}

export function seedActivity(core: CoreSeed) {
  const { users, objects } = coreView(core);
  const user = (username: string) => users.find((u) => u.username === username);
  const printers = ['Prusa i3 MK3S+', 'Creality Ender 3 V2', 'Flashforge Adventurer 3', 'Other', 'DIY/Homemade'];
  const materials = ['PLA', 'PETG', 'ABS', 'TPU', 'Other'];
  const authors = users.length > 0 ? users.map((u) => u.username) : ['maker', 'lea'];

  const prints: SeedPrint[] = [];
  for (let i = 0; i < 24; i += 1) {
    const object = objects.length > 0 ? objects[(i * 7) % objects.length] : undefined;
    const author = authors[(i * 3 + 1) % authors.length];
    const id = 7001 + i;
    const images = printImages(object, 70_000 + i * 10);
    const likedBy = authors.filter((_, k) => (i + k) % 4 === 0);
    prints.push({
      id,
      name: object ? `${object.name} print` : `Print ${i + 1}`,
      url: `/prints/${id}`,
      views: 30 + ((i * 37) % 400),
      likes: likedBy.length,
      is_liked: false,
      liked_by: likedBy,
      featured: i % 6 === 0,
      published_at: daysAgo(i * 2 + 1, i % 5),
      description: i % 4 === 3 ? '' : `Printed on a ${printers[i % printers.length]} in ${materials[i % materials.length]}. ${i % 2 ? 'Came out great at 0.2 mm layers.' : 'Needed a brim for the first layer.'}`,
      images,
      primary_image: images[0]?.standard.url,
      comment_id: 80_000 + i,
      object: object ? { id: object.id, name: object.name, primary_image: object.primary_image } : undefined,
      user: userSummary(user(author), author),
      printer: { name: printers[i % printers.length] },
      material: { name: materials[i % materials.length] },
      type: 'prints',
    });
  }

  // Every user gets the settings the settings screen switches; kept on the user record, where the
  // profile reply carries them.
  for (const u of users) {
    if (!Array.isArray(u.notifications_settings)) u.notifications_settings = SETTINGS.map((s) => ({ ...s }));
  }

  const notifications: SeedNotification[] = [];
  const kinds = ['follow', 'comment', 'print', 'like', 'reply'] as const;
  let nextNotification = 3001;
  for (const owner of ['maker', 'lea']) {
    const senders = authors.filter((name) => name !== owner);
    for (let i = 0; i < 22; i += 1) {
      const kind = kinds[i % kinds.length];
      const sender = senders.length > 0 ? senders[i % senders.length] : 'lea';
      const object = objects.length > 0 ? objects[(i * 5) % objects.length] : undefined;
      const print = kind === 'print' ? prints[i % prints.length] : undefined;
      const id = nextNotification;
      nextNotification += 1;
      const senderName = user(sender)?.name ?? sender;
      const title = {
        follow: `${senderName} follows you`,
        comment: `${senderName} commented on ${object?.name ?? 'your object'}`,
        print: `${senderName} posted a print`,
        like: `${senderName} likes ${object?.name ?? 'your object'}`,
        reply: `${senderName} replied to your comment`,
      }[kind];
      const body = {
        follow: 'Have a look at their designs.',
        comment: 'Great design, printed it twice already!',
        print: `A new print of ${print?.object?.name ?? 'an object'} is online.`,
        like: 'Your object is getting noticed.',
        reply: 'Thanks for the tip about the supports.',
      }[kind];
      notifications.push({
        id,
        notification_id: 50_000 + id,
        owner,
        // The first few are unread or only delivered, so the badge has something to count.
        status: i < 3 ? 1 : i < 5 ? 2 : 3,
        title,
        body,
        date: { date: daysAgo(Math.floor(i / 2), i % 7) },
        sender: { username: sender, image: `${sender}.png` },
        object: kind === 'follow' || kind === 'print' || !object ? undefined : { id: object.id, image: object.primary_image },
        print: print ? { id: print.id, image: print.primary_image } : undefined,
      });
    }
  }

  return {
    prints,
    notifications,
    /** Push tokens by device id; a null token means the device has none. */
    pushTokens: {} as Record<string, { token: string | null; username: string | null; at: number }>,
    uploadedPictures: [] as UploadedPicture[],
    uploadSlots: [] as UploadSlot[],
    activityIds: { print: 7100, notification: nextNotification, object: 20_000, image: 90_000, file: 95_000 },
  };
}
