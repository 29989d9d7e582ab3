/*
 * Checks the pure rules behind the notification list: what a notification opens, which picture it
 * draws, how marking flips its status and how a new page is merged. The rules are called directly
 * with plain records, so no store or screen is needed.
 */
import { describe, expect, it } from 'vitest';
import { appendNew, markedStatus, openTarget, pictureOf, viewTextKey, type ShownNotification } from './notificationRules';

/**
 * The default has no object, print or sender, so each case adds just the parts it tests.
 */
const notification = (overrides: Partial<ShownNotification> = {}): ShownNotification => ({
  id: 1,
  notification_id: 501,
  status: 1,
  title: 'Lea commented',
  body: '',
  date: { date: '2025-05-20T10:00:00.000Z' },
  ...overrides,
});

const object = { id: 42, image: 'https://cdn.example/o.png' };
const print = { id: 7, image: 'https://cdn.example/p.png' };
const sender = { username: 'lea', image: 'lea.png' };

describe('what a notification opens', () => {
  // Each case checks the target and the text key together, since both must follow the same
  // precedence or the sheet would name something other than it opens.
  it.each([
    ['an object and a print', { object, print, sender }, { scene: 'ObjectUser', props: { id: 42, location: 'user-5' } }, 'menu_view_object'],
    ['only a print', { object: null, print, sender }, { scene: 'PrintUser', props: { id: 7, location: 'user-5' } }, 'menu_view_print'],
    ['only a sender', { sender }, { scene: 'OtherUserProfile', props: { otherUserName: 'lea', location: 'user-5' } }, 'menu_view_profile'],
    ['neither', { sender: null }, null, null],
  ])('with %s', (_name, fields, target, viewKey) => {
    const given = notification(fields as Partial<ShownNotification>);
    expect(openTarget(given, 'user-5')).toEqual(target);
    expect(viewTextKey(given)).toBe(viewKey);
  });

  it('draws the object’s picture, else the print’s, and none that is null', () => {
    expect(pictureOf(notification({ object, print }))).toBe(object.image);
    expect(pictureOf(notification({ print }))).toBe(print.image);
    // An object without an image still wins over the print: the source is chosen before its image
    // is looked at.
    expect(pictureOf(notification({ object: { id: 42, image: undefined }, print }))).toBeNull();
  });
});

describe('marking and merging', () => {
  it.each([
    [1, 3],
    [2, 3],
    [3, 1],
  ])('marks status %s as %s', (status, marked) => {
    expect(markedStatus(status)).toBe(marked);
  });

  it('appends only the items not shown yet, in the page’s order', () => {
    const shown = [notification({ id: 1 }), notification({ id: 2 })];
    // Item 2 is dropped as already shown, and 4 stays before 3 because nothing is sorted by id.
    expect(appendNew(shown, [notification({ id: 2 }), notification({ id: 4 }), notification({ id: 3 })]).map((n) => n.id)).toEqual([1, 2, 4, 3]);
  });
});
