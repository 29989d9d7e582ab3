/*
 * Checks which person a list card names and whose picture it shows, first through posterOf alone
 * and then through listCardProps, which spreads that result into the card.
 */
import { describe, expect, it } from 'vitest';
import { listCardProps, posterOf, type ListObject } from './listCardProps';

const lea = { username: 'lea', avatar_url: 'https://pictures.test/lea.png' };
const ravi = { username: 'ravi', avatar_url: 'https://pictures.test/ravi.png' };

describe('whom a list card names', () => {
  // A designer without a username is passed over as a whole, so the picture is the user's too; a
  // named designer without a picture gives null instead of borrowing one. With takesPrintUser
  // false the user is not considered.
  it.each([
    ['designer only', { designer: lea }, true, 'lea', lea.avatar_url],
    ['user only, in a list that takes it', { user: ravi }, true, 'ravi', ravi.avatar_url],
    ['both: the designer', { designer: lea, user: ravi }, true, 'lea', lea.avatar_url],
    ['neither', {}, true, null, null],
    ['null designer and user', { designer: null, user: null }, true, null, null],
    ['a designer without a name: the user, with that same user’s picture', { designer: { avatar_url: lea.avatar_url }, user: ravi }, true, 'ravi', ravi.avatar_url],
    ['a designer without a picture: no picture, not the user’s', { designer: { username: 'lea' }, user: ravi }, true, 'lea', null],
    ['user only, in a list that takes the designer alone', { user: ravi }, false, null, null],
    ['designer, in a list that takes the designer alone', { designer: lea, user: ravi }, false, 'lea', lea.avatar_url],
  ] as const)('%s', (_case, item, takesPrintUser, designer, avatar) => {
    expect(posterOf(item as Pick<ListObject, 'designer' | 'user'>, takesPrintUser)).toEqual({ designer, avatar });
  });

  it('fills the card with it', () => {
    const print: ListObject = { id: 7001, name: 'Spiral Vase print', type: 'prints', user: ravi };
    // toMatchObject compares just these three fields and leaves the other card properties open.
    expect(listCardProps(print, true)).toMatchObject({ designer: 'ravi', avatar: ravi.avatar_url, entityType: 'prints' });
  });
});
