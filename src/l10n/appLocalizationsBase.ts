import type { AtlasTexts } from './atlasTexts';
import { atlasTextsFor } from './atlasTextTables';

/**
 * The text catalogue of one language: one read-only text per key. The short UI
 * texts are declared here; the atlas texts (titles, feature lines, paragraphs)
 * are read from the language's atlas table when they are read, so that a
 * catalogue made before the table arrived shows it once it has. A language
 * missing any key fails the type-check of its table.
 */
// The merged interface declares the atlas keys that the constructor copies in.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class AppLocalizations {
  /** The language whose atlas table this catalogue reads. */
  constructor(readonly atlasLanguage: string) {}

  abstract readonly learnMore: string;
  abstract readonly backLabel: string;
  abstract readonly infoLabel: string;
  abstract readonly infoTitle: string;
  abstract readonly quizTitle: string;
  abstract readonly atlasTitle: string;
  abstract readonly reviewClassification: string;
  abstract readonly success: string;
  abstract readonly failed: string;
  abstract readonly viewAllClassifications: string;
  abstract readonly playQuiz: string;
  abstract readonly levelLabel: string;
  abstract readonly noHighScore: string;
  abstract readonly highScoreTitle: string;
  abstract readonly passedIn: string;
  abstract readonly passedLevels: string;
  abstract readonly dateLabel: string;
  abstract readonly education: string;
  abstract readonly videos: string;
  abstract readonly proficiency: string;
  abstract readonly homepage: string;
  abstract readonly signUp: string;
  abstract readonly contact: string;
  abstract readonly privacyPolicy: string;
  abstract readonly intro_atlas: string;
  abstract readonly introduction: string;
  /** The video channel opened by the home screen's Videos tile, per language. */
  abstract readonly videoUrl: string;

  // Accessible names and announcements (screen readers), and the calm error page.
  abstract readonly menuLabel: string;
  abstract readonly languageLabel: string;
  abstract readonly errorTitle: string;
  abstract readonly errorText: string;
  abstract readonly goHome: string;
  abstract readonly correctPick: string;
  abstract readonly wrongPick: string;
  /** "Picture 3 of 7": names a picture by its position only. */
  abstract pictureLabel(position: number, count: number): string;
  /** "Find: Myeloblast": announces a quiz level's target. */
  abstract findLabel(title: string): string;
  /** "42 seconds left". */
  abstract secondsLeftLabel(seconds: number): string;
  /** "Level 3 of 30". */
  abstract levelOfLabel(level: number, count: number): string;

  // Review of mistakes and practice of weak cells.
  abstract readonly reviewMistakes: string;
  abstract readonly practiceWeakCells: string;
  /** Beside the title of a practice run's end screen. */
  abstract readonly practiceLabel: string;
  /** Over the picture that was tapped, in the review. */
  abstract readonly yourPick: string;
  /** Over the picture of the cell type that was asked for, in the review. */
  abstract readonly askedFor: string;
  /** "Enlarge picture: Myeloblast": a review picture, which opens the viewer. */
  abstract enlargePictureLabel(title: string): string;
  /** The atlas's search action and field. */
  abstract readonly search: string;
  /** Empties the search field. */
  abstract readonly clearSearch: string;
  /** Shown when nothing matches the search. */
  abstract readonly searchNoResults: string;
  /** "3 entries found": announced as the results change. */
  abstract searchResultsLabel(count: number): string;
  /** "Zoom: 250%": announced when a viewer page settles at a new scale. */
  abstract zoomLevelLabel(percent: number): string;
}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface AppLocalizations extends AtlasTexts {}

/** Makes each atlas key a property of every catalogue, read from its language's table. */
export function _exposeAtlasKeys(keys: readonly string[]): void {
  const proto = AppLocalizations.prototype as object;
  for (const key of keys) {
    if (Object.prototype.hasOwnProperty.call(proto, key)) continue;
    Object.defineProperty(proto, key, {
      get(this: AppLocalizations) {
        return atlasTextsFor(this.atlasLanguage)[key as keyof AtlasTexts];
      },
      enumerable: true,
      configurable: true,
    });
  }
}
