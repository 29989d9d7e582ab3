/*
 * Checks how a language code picks a text table and how a key finds its text: in the current
 * table, then in English, then among the untabled texts, and last as the key itself. The chosen
 * language is module state that the tests share. A test that depends on it first fakes the
 * device's answer through onDevice or calls setLanguage, and the hook after each test clears it
 * again.
 */
import { afterEach, describe, it, expect, vi } from 'vitest';
import { device } from '../../platform/device';
import { currentLanguage, followDeviceLanguage, languageFor, setLanguage, translate } from './translate';

// The language is held in the module, outside the mocks, so restoring the spy alone would leave
// the next test on this one's table.
afterEach(() => {
  vi.restoreAllMocks();
  followDeviceLanguage();
});

/**
 * followDeviceLanguage only clears the stored language. The mocked device is read at the next
 * translate or currentLanguage call, and that reading then stays fixed.
 */
const onDevice = (language: string) => {
  vi.spyOn(device, 'getLanguage').mockReturnValue(language);
  followDeviceLanguage();
};

describe('choosing the table', () => {
  // Only the part before the first hyphen or underscore counts, in lower case: de_AT gives de.
  // pt-BR gives pt, which has no table, so English is chosen. Plain objects inherit a property
  // named constructor, so that row shows that only a table's own entries count as languages.
  it.each([
    ['es', 'es'],
    ['es-MX', 'es'],
    ['ES', 'es'],
    ['fr-CA', 'fr'],
    ['de_AT', 'de'],
    ['en-GB', 'en'],
    ['it', 'en'],
    ['pt-BR', 'en'],
    ['', 'en'],
    ['constructor', 'en'],
  ])('%j selects %s', (code, table) => {
    expect(languageFor(code)).toBe(table);
  });

  it('follows the device language at the first lookup', () => {
    onDevice('de');
    expect(translate('home_featured')).toBe('Vorgestellt');
    expect(currentLanguage()).toBe('de');
  });

  it('keeps the language of the run when the device changes underneath', () => {
    onDevice('fr');
    expect(translate('home_new')).toBe('Nouveautés');
    // The lookup above has stored French, so this new device value goes unread until
    // followDeviceLanguage clears the choice.
    vi.spyOn(device, 'getLanguage').mockReturnValue('es');
    expect(translate('home_new')).toBe('Nouveautés');
    followDeviceLanguage();
    expect(translate('home_new')).toBe('Nuevos');
  });

  it('setLanguage overrides the device', () => {
    onDevice('de');
    setLanguage('es-AR');
    expect(translate('home_featured')).toBe('Destacados');
  });
});

describe('lookup', () => {
  it('a German device mixes German and English per key', () => {
    onDevice('de');
    expect(translate('home_featured')).toBe('Vorgestellt');
    expect(translate('welcome_text')).toBe('THE COMMUNITY FOR 3D PRINTING CREATORS');
    expect(translate('error_logout')).toBe('This action requires being logged in');
  });

  it('an Italian device sees English everywhere', () => {
    onDevice('it');
    expect(['home_featured', 'connection_problem', 'error_logout'].map(translate)).toEqual([
      'Featured',
      'Connection error, please try again!',
      'This action requires being logged in',
    ]);
  });

  it.each([
    ['es', 'Error de conexión, por favor inténtelo otra vez', 'Esta acción requiere estar logeado'],
    ['fr', 'Erreur de connexion, essayez encore svp', 'This action requires being logged in'],
    ['de', 'Verbindungsfehler. Bitte wiederholen', 'This action requires being logged in'],
  ])('failure messages in %s', (code, connection, logout) => {
    setLanguage(code);
    expect([translate('connection_problem'), translate('error_logout')]).toEqual([connection, logout]);
  });

  it('a key the Spanish table lacks falls back to English on that key alone', () => {
    setLanguage('es');
    expect(translate('accessibility_label_share')).toBe('Share this object');
    expect(translate('object_button_share')).toBe('Compartir');
  });

  it.each([
    ['en', ['YOU MIGHT LIKE TO FOLLOW', 'RECOMMENDED USER']],
    ['es', ['QUIZÁ LE INTERESE SEGUIR', 'USUARIO RECOMENDADO']],
    ['fr', ['YOU MIGHT LIKE TO FOLLOW', 'RECOMMENDED USER']],
    ['de', ['YOU MIGHT LIKE TO FOLLOW', 'RECOMMENDED USER']],
  ])('feed suggestion headings alternate by row in %s', (code, [even, odd]) => {
    setLanguage(code);
    // Rows 0 to 3 give the suffixes 0, 1, 0, 1, so each of the two keys is read twice.
    const headings = [0, 1, 2, 3].map((row) => translate(`feed_title_user_sug_${row % 2}`));
    expect(headings).toEqual([even, odd, even, odd]);
  });

  it.each([
    ['en', 'FOLLOWED BY 12 PEOPLE YOU FOLLOW'],
    ['es', 'LO SIGUEN 12 PERSONAS A LAS QUE USTED SIGUE'],
  ])('pieces joined to a count keep single spaces in %s', (code, line) => {
    setLanguage(code);
    // The template adds no spaces of its own, so the texts must carry them at their inner ends:
    // one before the 12 and one after it.
    expect(`${translate('feed_user_following1')}${12}${translate('feed_user_following2')}`).toBe(line);
  });

  it('the More button keys, held by no table, still read as sentences', () => {
    setLanguage('fr');
    expect(translate('accessibility_label_open_more_menu')).toBe('More options');
    expect(translate('accessibility_hint_open_more_menu')).toBe('Click to open more options');
  });

  // Besides unknown keys, the list has names that plain objects inherit. Indexing a table directly
  // would find something for those; the own-property checks let them fall through every table to
  // the key itself.
  it.each(['search_only_for_sale', 'no_such_key', 'constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'a key no table holds gives its own name: %s',
    (key) => {
      setLanguage('de');
      expect(translate(key)).toBe(key);
    },
  );

  it('a missing key from untyped callers gives an empty text instead of throwing', () => {
    // The cast gets undefined past the type checker. The typeof guard returns before a language is
    // resolved, so no device mock is needed here.
    expect(translate(undefined as unknown as string)).toBe('');
  });
});
