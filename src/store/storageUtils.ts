import { debugPrint } from '../platform/debugConsole';
import { services } from '../platform/services';
import type { PreferencesStore } from '../platform/ports';
import type { HighScore } from '../quiz/highScore';
import type { PracticeRecord } from '../quiz/practiceRecord';

// The only code that touches the preferences store. Store errors reach the caller unchanged.

const LOCALE_KEY = 'locale';
const HIGH_SCORE_KEY = 'highScore';
const PRACTICE_RECORD_KEY = 'practiceRecord';

async function store(): Promise<PreferencesStore> {
  return services().preferences;
}

export const StorageUtils = {
  async getPreferredLocale(): Promise<string> {
    debugPrint('getPreferredLocale');
    const prefs = await store();
    return (await prefs.get(LOCALE_KEY)) ?? 'en';
  },

  /** Completes once the write has been started; the write itself is not waited for. */
  async setPreferredLocale(code: string): Promise<void> {
    debugPrint(`setPreferredLocale: ${code}`);
    const prefs = await store();
    prefs.set(LOCALE_KEY, code).catch((e: unknown) => debugPrint(`setPreferredLocale failed: ${String(e)}`));
  },

  /** The stored best result, or null; fails with HighScoreFormatError when the stored text is not a record. */
  async getHighScore(): Promise<HighScore | null> {
    const text = await StorageUtils.getHighScoreText();
    if (text === null) return null;
    // The record's strict reader comes with the quiz, not with the first screen.
    const { decodeHighScore } = await import('../quiz/highScore');
    return decodeHighScore(text);
  },

  /** The stored high-score text as it stands, or null; fails only when the store does. */
  async getHighScoreText(): Promise<string | null> {
    const prefs = await store();
    return prefs.get(HIGH_SCORE_KEY);
  },

  async setHighScore(record: HighScore): Promise<void> {
    debugPrint(`setHighScore: ${record.toString()}`);
    const text = JSON.stringify(record.toJson());
    const prefs = await store();
    await prefs.set(HIGH_SCORE_KEY, text);
  },

  /** The stored practice record's text as it stands, or null; fails only when the store does. */
  async getPracticeRecordText(): Promise<string | null> {
    const prefs = await store();
    return prefs.get(PRACTICE_RECORD_KEY);
  },

  /** Writes the whole record under its own key; the high score is never touched. */
  async setPracticeRecord(record: PracticeRecord): Promise<void> {
    const text = JSON.stringify(record.toJson());
    const prefs = await store();
    await prefs.set(PRACTICE_RECORD_KEY, text);
  },
};
