/** The eight locale codes, in the order they are registered. */
export const LOCALES = ['en', 'fr', 'it', 'zh', 'de', 'es', 'ja', 'th'] as const;
export type LocaleCode = (typeof LOCALES)[number];

/** A locale table: a nested record whose leaves are texts. */
export interface TextTree {
  [key: string]: string | TextTree;
}

/** The shape of a table, with every leaf widened to text. */
export type TableShape<T> = { [K in keyof T]: T[K] extends string ? string : TableShape<T[K]> };
