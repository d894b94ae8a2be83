import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { loadAllLanguages, loadAtlasTexts } from '../src/l10n/atlasTextTables';
// Registers the other languages' short texts as a part of each language.
import '../src/l10n/appLocalizations';
import '../src/ui/theme';

// Every language's atlas texts, as a running app has them once it shows that language
// (English with the first screen that shows atlas texts).
await Promise.all([loadAllLanguages(), loadAtlasTexts('en')]);

// A screen's chunk or a dialog may take longer than a second to arrive on a busy machine
// (the full suite runs many files at once); a wait fails only when it never arrives.
configure({ asyncUtilTimeout: 5000 });
