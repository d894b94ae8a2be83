import type { AtlasTexts } from './atlasTexts';
import { atlasTextsEn } from './atlas_en';

// Stand-in until the translation lands.
export const atlasTextsEs: AtlasTexts = atlasTextsEn;
