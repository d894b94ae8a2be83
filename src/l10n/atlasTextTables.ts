import type { AtlasTexts } from './atlasTexts';
import { atlasTextsEn } from './atlas_en';

// The atlas texts of each language. English is part of the app's first chunk (the
// root is always built in English first); the other languages are small chunks of
// their own, loaded before the app shows that language.

const tables = new Map<string, AtlasTexts>([['en', atlasTextsEn]]);

// A Map, so that a stored code such as "constructor" finds no loader.
const loaders = new Map<string, () => Promise<AtlasTexts>>([
  ['es', () => import('./atlas_es').then((m) => m.atlasTextsEs)],
  ['pt', () => import('./atlas_pt').then((m) => m.atlasTextsPt)],
  ['zh', () => import('./atlas_zh').then((m) => m.atlasTextsZh)],
]);

/** The atlas texts of a language, or the English ones while that language is not loaded. */
export function atlasTextsFor(languageCode: string): AtlasTexts {
  return tables.get(languageCode) ?? atlasTextsEn;
}

export function atlasTextsLoaded(languageCode: string): boolean {
  return tables.has(languageCode) || !loaders.has(languageCode);
}

/** Loads a language's atlas texts; a code without its own table needs nothing. */
export async function loadAtlasTexts(languageCode: string): Promise<void> {
  if (atlasTextsLoaded(languageCode)) return;
  const table = await loaders.get(languageCode)!();
  tables.set(languageCode, table);
}

/** Something else a language needs before the app is shown in it (the UI toolkit's own texts). */
export interface LanguagePart {
  loaded(languageCode: string): boolean;
  load(languageCode: string): Promise<void>;
}

const parts: LanguagePart[] = [{ loaded: atlasTextsLoaded, load: loadAtlasTexts }];

export function addLanguagePart(part: LanguagePart): void {
  parts.push(part);
}

/** Whether everything the app shows in a language is here. */
export function languageLoaded(languageCode: string): boolean {
  return parts.every((part) => part.loaded(languageCode));
}

/** Loads all parts of a language; fails if any part fails. */
export async function loadLanguage(languageCode: string): Promise<void> {
  await Promise.all(
    parts.filter((part) => !part.loaded(languageCode)).map((part) => part.load(languageCode)),
  );
}

export function loadAllLanguages(): Promise<void> {
  return Promise.all([...loaders.keys()].map(loadLanguage)).then(() => undefined);
}
