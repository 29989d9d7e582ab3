import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import type { TextTable } from './types';

export type { TextTable } from './types';

/** The languages with a table of their own; any other device language reads English. */
export type LanguageCode = 'en' | 'es' | 'fr' | 'de';

export const tables: Readonly<Record<LanguageCode, TextTable>> = Object.freeze({ en, es, fr, de });

export const FALLBACK_LANGUAGE: LanguageCode = 'en';
