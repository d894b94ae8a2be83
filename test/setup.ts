import '@testing-library/jest-dom/vitest';
import { loadAllAtlasTexts } from '../src/l10n/atlasTextTables';

// Every language's atlas texts, as a running app has them once it shows that language.
await loadAllAtlasTexts();
