import '@testing-library/jest-dom/vitest';
import { loadAllLanguages } from '../src/l10n/atlasTextTables';
import '../src/ui/theme';

// Every language's atlas texts, as a running app has them once it shows that language.
await loadAllLanguages();
