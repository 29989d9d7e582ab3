/*
 * Checks how a user's counts turn into lists: the one a profile opens on, the tabs in its row, and
 * the one a tap on a header count leads to. The functions are pure, so each row is a bare record
 * of counts with its expected key or keys; counts left out of a record stand for absent ones.
 */
import { describe, expect, it } from 'vitest';
import { countTapList, firstList, visibleTabs } from './tabRules';

describe('the first list of a profile', () => {
  // With 3 objects and 4 prints neither 3 > 4 nor 3 > 5 holds, so prints win; 6 objects against 10
  // prints win through the limit of 5. Followers come after all the content lists.
  it.each([
    ['3 objects, 4 prints', { objects: 3, total_prints: 4 }, 'user_prints'],
    ['6 objects, 10 prints: more than 5 objects', { objects: 6, total_prints: 10 }, 'user_objects'],
    ['more objects than prints', { objects: 2, total_prints: 1 }, 'user_objects'],
    ['store objects first', { total_objects_store: 1, objects: 9, total_prints: 9 }, 'user_objects_store'],
    ['only collections', { objects: 0, total_prints: 0, total_collections: 2 }, 'user_collections'],
    ['only followers', { objects: 0, followers: 3, followings: 1 }, 'user_followers'],
    ['only a following count', { objects: 0, total_prints: 0, followers: 0, followings: 4 }, 'user_following'],
    ['all counts 0', { objects: 0, total_prints: 0, total_collections: 0, followers: 0, followings: 0 }, null],
  ])('%s', (_, counts, expected) => {
    expect(firstList(counts)).toBe(expected);
  });
});

describe('the tabs of a profile', () => {
  it.each([
    ['store equal to objects: no Objects tab', { total_objects_store: 5, objects: 5 }, true, ['user_objects_store', 'user_likes', 'user_downloads']],
    ['store below objects: both', { total_objects_store: 2, objects: 5 }, true, ['user_objects_store', 'user_objects', 'user_likes', 'user_downloads']],
    ['no store count and 0 objects: Objects still there', { objects: 0 }, true, ['user_objects', 'user_likes', 'user_downloads']],
    ['own with collections: Saved', { objects: 1, total_prints: 2, total_collections: 1 }, true, ['user_objects', 'user_prints', 'user_collections', 'user_likes', 'user_saved', 'user_downloads']],
    ['another user: no Likes, Saved or Downloads', { objects: 1, total_prints: 2, total_collections: 1 }, false, ['user_objects', 'user_prints', 'user_collections']],
  ])('%s', (_, counts, own, expected) => {
    // The order of the keys is compared too, as it is the order of the row.
    expect(visibleTabs(counts, own)).toEqual(expected);
  });

  // The tap must agree with the tabs: at store 5 and objects 5 there is no Objects tab, so it
  // leads to the store list. Follower taps ignore the counts.
  it.each([
    [{ total_objects_store: 5, objects: 5 }, { selectedObjects: true }, 'user_objects_store'],
    [{ total_objects_store: 2, objects: 5 }, { selectedObjects: true }, 'user_objects'],
    [{ objects: 5 }, { selectedFollowers: true }, 'user_followers'],
    [{ objects: 5 }, { selectedFollowing: true }, 'user_following'],
    [{ objects: 5 }, {}, null],
  ])('the header count %# chooses its list', (counts, selection, expected) => {
    expect(countTapList(counts, selection)).toBe(expected);
  });
});
