/*
 * Guards the four language tables against accidental change. The first group compares each table's
 * keys with the lists in the test data, and the second checks the form of the texts and pins
 * selected ones word for word. Languages may lack English keys, but the missing and extra ones are
 * fixed here, so adding or removing a key means updating the lists and the counts together.
 */
import { describe, it, expect } from 'vitest';
import { tables, type TextTable } from '.';
import { englishKeys, frenchEnglishKeys, germanKeys, keysSpanishLacks } from './keySets.testdata';

const { en, es, fr, de } = tables;
const keysOf = (table: TextTable) => Object.keys(table).sort();
/**
 * Copies before sorting, so the shared key lists keep their order.
 */
const sorted = (keys: Iterable<string>) => [...keys].sort();

describe('key sets', () => {
  it('English holds exactly the 523 listed keys', () => {
    // The set counts distinct keys; together with the comparison below it, this also rules out a
    // key listed twice.
    expect(new Set(englishKeys).size).toBe(523);
    expect(keysOf(en)).toEqual(sorted(englishKeys));
  });

  it('Spanish holds every English key but the 60 listed, plus the unused close-login hint', () => {
    const lacking = new Set(keysSpanishLacks);
    expect(lacking.size).toBe(60);
    const expected = englishKeys.filter((key) => !lacking.has(key)).concat('accessibility_hint_close_login');
    expect(keysOf(es)).toEqual(sorted(expected));
    // 523 English keys less 60 lacking plus 1 extra makes 464.
    expect(keysOf(es)).toHaveLength(464);
  });

  it('French holds the 142 listed English keys plus the unused objects_featured', () => {
    expect(new Set(frenchEnglishKeys).size).toBe(142);
    expect(keysOf(fr)).toEqual(sorted([...frenchEnglishKeys, 'objects_featured']));
  });

  it('German holds the 85 listed keys, all of them French keys too', () => {
    expect(new Set(germanKeys).size).toBe(85);
    expect(keysOf(de)).toEqual(sorted(germanKeys));
    // Filtering for offenders and expecting an empty list makes a failure name the keys at fault.
    expect(germanKeys.filter((key) => !(key in fr))).toEqual([]);
  });

  // The extras have no English counterpart, so a lookup that falls back to English finds nothing
  // for them in another language.
  it.each([
    ['es', es, ['accessibility_hint_close_login']],
    ['fr', fr, ['objects_featured']],
    ['de', de, []],
  ] as const)('%s adds no key to English beyond its known extra', (_code, table, extras) => {
    expect(Object.keys(table).filter((key) => !(key in en))).toEqual(extras);
  });

  it('the helper group and its sub-groups hold the listed numbers of keys', () => {
    // The prefix helpers_ also matches the category keys, so the second set of counts is a part of
    // the first.
    const count = (table: TextTable, prefix: string) => Object.keys(table).filter((k) => k.startsWith(prefix)).length;
    expect([count(en, 'helpers_'), count(fr, 'helpers_'), count(de, 'helpers_')]).toEqual([56, 52, 47]);
    expect([count(de, 'helpers_category_'), count(fr, 'helpers_category_')]).toEqual([15, 18]);
    // Tables may have gaps, and reading a missing key gives undefined.
    expect(de.helpers_category_tabletop).toBeUndefined();
    expect(fr.helpers_category_brindlemark).toBeUndefined();
  });
});

describe('texts', () => {
  // One row per text in every language, with its language code, so that a failed check shows where
  // the text lives.
  const all = Object.entries(tables).flatMap(([code, table]) =>
    Object.entries(table).map(([key, text]) => ({ code, key, text })),
  );

  it('keys are lower snake case and texts are non-empty single lines', () => {
    expect(all.filter(({ key }) => !/^[a-z0-9]+(_[a-z0-9]+)*$/.test(key))).toEqual([]);
    // Besides blank texts this rejects line breaks, including one at the very end.
    expect(all.filter(({ text }) => typeof text !== 'string' || text.trim() === '' || /[\r\n]/.test(text))).toEqual([]);
  });

  it('only the pieces joined to a value carry edge spaces, the same ones in every language', () => {
    // A pair of flags for a space at the start and at the end: ' from Tessaloom' gives true and
    // false.
    const edges = (text: string) => [text.startsWith(' '), text.endsWith(' ')];
    const spaced = Object.keys(en).filter((key) => edges(en[key]).some(Boolean)).sort();
    expect(spaced).toEqual(
      sorted(['user_profile_store', 'object_3d_print', 'object_from_tlm', 'object_remixes_1', 'feed_user_following1', 'feed_user_following2']),
    );
    // The pairs are compared as JSON because two arrays are never equal by reference. A key
    // English lacks is measured against 'x', so it may carry no edge spaces.
    expect(all.filter(({ key, text }) => JSON.stringify(edges(text)) !== JSON.stringify(edges(en[key] ?? 'x')))).toEqual([]);
  });

  it('English hints say what a tap does', () => {
    const hints = Object.keys(en).filter((key) => key.startsWith('accessibility_hint_'));
    expect(hints.filter((key) => !en[key].startsWith('Click'))).toEqual([]);
  });

  // The rows include texts that look like mistakes but are expected as they stand, such as the key
  // spelled porps and the French welcome text in English.
  it.each([
    ['en', 'welcome_text', 'THE COMMUNITY FOR 3D PRINTING CREATORS'],
    ['en', 'connection_problem', 'Connection error, please try again!'],
    ['en', 'error_logout', 'This action requires being logged in'],
    ['en', 'user_profile_store', 'Store Discount Code: '],
    ['en', 'object_from_tlm', ' from Tessaloom'],
    ['en', 'feed_title_user_sug_0', 'YOU MIGHT LIKE TO FOLLOW'],
    ['en', 'feed_title_user_sug_1', 'RECOMMENDED USER'],
    ['en', 'helpers_category_porps_cosplay', 'Props & Cosplay'],
    ['en', 'helpers_category_microbit', 'BBC micro:bit'],
    ['en', 'accessibility_label_open_menu_comment', "Open comment's menu"],
    ['en', 'accessibility_hint_open_menu_comment', "Click to open the comment's menu"],
    ['fr', 'connection_problem', 'Erreur de connexion, essayez encore svp'],
    ['fr', 'welcome_text', 'THE COMMUNITY FOR 3D PRINTING CREATORS'],
    ['es', 'connection_problem', 'Error de conexión, por favor inténtelo otra vez'],
    ['es', 'error_logout', 'Esta acción requiere estar logeado'],
    ['es', 'upload_pictures_tab_all', 'Buscar'],
    ['es', 'upload_pictures_tab_library', 'Mi biblioteca'],
    ['de', 'connection_problem', 'Verbindungsfehler. Bitte wiederholen'],
    ['de', 'home_featured', 'Vorgestellt'],
  ] as const)('%s %s reads %j', (code, key, text) => {
    expect(tables[code][key]).toBe(text);
  });

  it('German tells the extremes of complexity and of visibility apart', () => {
    const texts = ['helpers_complexity_very_easy', 'helpers_complexity_very_difficult', 'helpers_visibility_private', 'helpers_visibility_public'].map(
      (key) => de[key],
    );
    // Four distinct texts mean that no two of these labels can be confused on screen.
    expect(new Set(texts).size).toBe(4);
  });
});
