import type { AtlasTexts } from './atlasTexts';
import { _exposeAtlasKeys } from './appLocalizationsBase';

// The atlas texts of each language, each a chunk of its own: the screens that show
// them load the English ones (the fallback of every language) before they render,
// and any other language's own are loaded before the app is shown in it.

const tables = new Map<string, AtlasTexts>();
// Read while nothing has loaded: the screens that show atlas texts wait for English.
const none = {} as AtlasTexts;

// A Map, so that a stored code such as "constructor" finds no loader.
const loaders = new Map<string, () => Promise<AtlasTexts>>([
  ['en', () => import('./atlasEn').then((m) => m.atlasTextsEn)],
  ['es', () => import('./atlasEs').then((m) => m.atlasTextsEs)],
  ['pt', () => import('./atlasPt').then((m) => m.atlasTextsPt)],
  ['zh', () => import('./atlasZh').then((m) => m.atlasTextsZh)],
]);

/** The table a language is shown with: its own, or English for a code without one. */
const tableCode = (languageCode: string): string => (loaders.has(languageCode) ? languageCode : 'en');

/** The atlas texts of a language, or the English ones while that language is not loaded. */
export function atlasTextsFor(languageCode: string): AtlasTexts {
  return tables.get(tableCode(languageCode)) ?? tables.get('en') ?? none;
}

export function atlasTextsLoaded(languageCode: string): boolean {
  return tables.has(tableCode(languageCode));
}

/** Loads the atlas texts a language is shown with. */
export async function loadAtlasTexts(languageCode: string): Promise<void> {
  if (atlasTextsLoaded(languageCode)) return;
  const code = tableCode(languageCode);
  const table = await loaders.get(code)!();
  _exposeAtlasKeys(Object.keys(table));
  tables.set(code, table);
}

/** Something else a language needs before the app is shown in it (the UI toolkit's own texts). */
export interface LanguagePart {
  loaded(languageCode: string): boolean;
  load(languageCode: string): Promise<void>;
}

// English atlas texts come with the screens that show them (every language's fallback),
// so the home screen's start does not fetch them; another language's own are part of it.
const ownAtlasTexts: LanguagePart = {
  loaded: (code) => tableCode(code) === 'en' || atlasTextsLoaded(code),
  load: (code) => (tableCode(code) === 'en' ? Promise.resolve() : loadAtlasTexts(code)),
};

const parts: LanguagePart[] = [ownAtlasTexts];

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
