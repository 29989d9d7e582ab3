import type { ImageRecord, NotificationRecord, PrintRecord } from '../../core/api/records';
import type { CoreSeed } from './core';
import { coreView, daysAgo, userSummary, type SeedObject } from './coreView';
import { avatarFile, buildPicture, SEED_SITE } from './pictures';

// Prints, notifications, push tokens and uploads. Likes of prints live with the other likes (the
// social seed's `likes`, kind "prints"); notification settings with the user's profile there too.

export interface SeedPrint extends PrintRecord {
  /** Likes from people outside the sandbox's users; the sandbox's own likes are added on top. */
  likes: number;
}

export interface SeedNotification extends NotificationRecord {
  /** Sandbox only: whose list it is in. */
  owner: string;
}

/** Bytes of a picture or file sent to the sandbox, served back at its address. */
export interface StoredUpload {
  upload_id: string;
  owner: string;
  filename: string;
  contentType: string;
  bytes: Buffer;
  /** A picture of /image is posted once: a print or an object's images then own it. */
  used: boolean;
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

export interface PushRegistration {
  /** Null: the device told the platform it has no push token (signed out). */
  token: string | null;
  username: string | null;
  at: number;
}

const PRINTERS = ['Prusa i3 MK3S+', 'Creality Ender 3 V2', 'Flashforge Adventurer 3', 'Other', 'DIY/Homemade'];
const MATERIALS = ['PLA', 'PETG', 'ABS', 'TPU', 'Other'];

function printImages(label: string, count: number, base: number): ImageRecord[] {
  return Array.from({ length: count }, (_, index) => buildPicture({ site: SEED_SITE, id: base + index, kind: 'prints', label, index, primary: index === 0 }));
}

const primaryOf = (object: SeedObject | undefined) =>
  object?.primary_image ?? (object?.images ?? []).find((image) => image.is_primary)?.standard.url ?? object?.images?.[0]?.standard.url;

export function seedActivity(core: CoreSeed) {
  const { users, objects } = coreView(core);
  const user = (username: string) => users.find((u) => u.username === username);
  const authors = users.length > 0 ? users.map((u) => u.username) : ['maker', 'lea'];

  const prints: SeedPrint[] = [];
  // Enough that a feed of a few followed users runs past its first page of 30.
  for (let i = 0; i < 60; i += 1) {
    const object = objects.length > 0 ? objects[(i * 7) % objects.length] : undefined;
    const author = authors[(i * 3 + 1) % authors.length];
    const id = 7001 + i;
    const name = object ? `${object.name} print` : `Print ${i + 1}`;
    const images = printImages(name, 1 + (i % 3), 70_000 + i * 10);
    prints.push({
      id,
      name,
      url: `${SEED_SITE}/en/prints/${id}`,
      views: 30 + ((i * 37) % 400),
      likes: (i * 5) % 9,
      is_liked: false,
      featured: i % 6 === 0,
      published_at: daysAgo(i * 2 + 1, i % 5),
      description:
        i % 4 === 3
          ? ''
          : `Printed on a ${PRINTERS[i % PRINTERS.length]} in ${MATERIALS[i % MATERIALS.length]}. ${i % 2 ? 'Came out great at 0.2 mm layers.' : 'Needed a brim for the first layer.'}`,
      images,
      primary_image: images[0].standard.url,
      comment_id: 80_000 + i,
      object: object ? { id: object.id, name: object.name, primary_image: primaryOf(object) } : undefined,
      user: userSummary(user(author), author),
      printer: { name: PRINTERS[i % PRINTERS.length] },
      material: { name: MATERIALS[i % MATERIALS.length] },
      type: 'prints',
    });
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
        sender: { username: sender, image: avatarFile(sender) },
        object: kind === 'follow' || kind === 'print' || !object ? undefined : { id: object.id, image: primaryOf(object) },
        print: print ? { id: print.id, image: print.primary_image } : undefined,
      });
    }
  }

  return {
    prints,
    notifications,
    /** Push tokens by device id. */
    pushTokens: {} as Record<string, PushRegistration>,
    uploads: [] as StoredUpload[],
    uploadSlots: [] as UploadSlot[],
    /** Last ids handed out; new records take the next one. */
    activityIds: { print: 7100, notification: nextNotification, object: 20_000, image: 90_000, file: 95_000, upload: 0 },
  };
}

export type ActivitySeed = ReturnType<typeof seedActivity>;
