import type { en } from './en';

type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** The English table's shape: every row a text, the two groups one level down. */
export type TranslationTable = Texts<typeof en>;

/** Rows only the English table holds, so that every language shows the English text. */
export const ENGLISH_ONLY_KEYS = ['SEARCH_BY', 'SEARCH_BY_DATE'] as const;
export type EnglishOnlyKey = (typeof ENGLISH_ONLY_KEYS)[number];

/** The Spanish and French tables: every English row except the English-only ones. */
export type LocalTranslationTable = Omit<TranslationTable, EnglishOnlyKey>;

export const LANGUAGES = ['en', 'es', 'fr'] as const;
export type LanguageCode = (typeof LANGUAGES)[number];
