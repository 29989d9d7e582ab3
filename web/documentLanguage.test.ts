/*
 * Checks that the root element's lang attribute follows the language in force, with pt-BR falling
 * to en.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { followDeviceLanguage, setLanguage } from '../core/i18n/translate';
import { declareDocumentLanguage } from './documentLanguage';

afterEach(() => {
  // Language and document outlive a case, so both are reset.
  followDeviceLanguage();
  document.documentElement.lang = '';
});

describe('the page language', () => {
  it.each([
    ['fr-FR', 'fr'],
    ['de', 'de'],
    ['pt-BR', 'en'],
  ])('follows the texts: chosen %s, declared %s', (chosen, declared) => {
    setLanguage(chosen);
    declareDocumentLanguage();
    expect(document.documentElement.lang).toBe(declared);
  });
});
