import type { AtlasTexts } from './atlasTexts';

/**
 * The text catalogue of one language: one read-only text per key. The short UI
 * texts are declared here; the atlas texts (titles, feature lines, paragraphs)
 * come from each language's atlas table, handed to the constructor, so that a
 * language missing any key fails the type-check.
 */
// The merged interface declares the atlas keys that the constructor copies in.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class AppLocalizations {
  constructor(atlasTexts: AtlasTexts) {
    Object.assign(this, atlasTexts);
  }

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
}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface AppLocalizations extends AtlasTexts {}
