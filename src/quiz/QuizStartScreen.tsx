import { useEffect, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTranslations } from '../ui/translations';
import { useNavigator } from '../app/pageStack';
import { Page } from '../ui/Page';
import { TitleBar } from '../ui/TitleBar';
import { focusRing } from '../ui/focusRing';
import { dateRowText, type HighScore } from './highScore';
import { quizCellTypes } from './practiceDraw';
import { readPracticeRecord } from './practiceRecord';
import { readHighScoreForDisplay } from './quizRun';

/**
 * The start screen's state: the stored best and whether the practice record
 * holds a wrong pick, each read once per visit; a late answer is dropped.
 */
class _QuizStartScreenState {
  highScore: HighScore | null = null;
  hasWeakCells = false;
  private disposed = false;
  private started = false;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
  readonly getSnapshot = (): HighScore | null => this.highScore;
  readonly getHasWeakCells = (): boolean => this.hasWeakCells;

  /** Starts the read on the first mount; a remount of the same visit (StrictMode) keeps listening to it. */
  mount(): void {
    this.disposed = false;
    if (this.started) return;
    this.started = true;
    void readHighScoreForDisplay().then(({ record }) => {
      if (this.disposed) return;
      this.highScore = record;
      this.notify();
    });
    void readPracticeRecord().then((record) => {
      if (this.disposed) return;
      this.hasWeakCells = record.hasWrongPick(quizCellTypes());
      this.notify();
    });
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  unmount(): void {
    this.disposed = true;
  }
}

/** One row of the card: label at the left edge, value at the right. */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
      <Typography variant="titleMedium" component="span" sx={{ whiteSpace: 'nowrap' }}>
        {label}
      </Typography>
      <Typography variant="titleMedium" component="span" sx={{ whiteSpace: 'nowrap', textAlign: 'end' }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * A card showing one result: "Passed in" only when every level was passed,
 * then the levels passed and the date. As wide as its widest row, but at least
 * 400 px with its margin, unless the screen is narrower.
 */
export function HighScoreView({ highScore }: { highScore: HighScore }) {
  const l10n = useTranslations();
  const complete = highScore.levelsPassed === highScore.levelsTotal;
  return (
    <Card
      data-testid="high-score"
      elevation={1}
      sx={{
        m: 0.5,
        p: 2,
        boxSizing: 'border-box',
        width: 'max-content',
        minWidth: 'min(400px, calc(100% - 8px))',
        maxWidth: 'calc(100% - 8px)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {complete && <Row label={`${l10n.passedIn}: `} value={`${highScore.duration}s`} />}
      <Row label={`${l10n.passedLevels}: `} value={`${highScore.levelsPassed} / ${highScore.levelsTotal}`} />
      <Row label={`${l10n.dateLabel}: `} value={dateRowText(highScore)} />
    </Card>
  );
}

/** The entrance to the quiz: the stored best result (or that there is none) and "Play quiz". */
export function QuizStartScreen() {
  const l10n = useTranslations();
  const nav = useNavigator();
  const [state] = useState(() => new _QuizStartScreenState());
  const highScore = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const hasWeakCells = useSyncExternalStore(state.subscribe, state.getHasWeakCells);

  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);

  return (
    <Box data-screen="QuizStartScreen" sx={{ height: '100%' }}>
      <Page bar={<TitleBar title={l10n.quizTitle} />}>
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            px: 0.5,
            pt: 4,
            pb: 2,
          }}
        >
          {highScore === null ? (
            <Typography variant="bodyMedium" component="p" sx={{ m: 0, textAlign: 'center' }}>
              {l10n.noHighScore}
            </Typography>
          ) : (
            <>
              <Typography variant="headlineMedium" component="h2" sx={{ m: 0, mb: 1, textAlign: 'center' }}>
                {l10n.highScoreTitle}
              </Typography>
              <HighScoreView highScore={highScore} />
            </>
          )}
          <Box sx={{ height: 16, flexShrink: 0 }} />
          <Button
            variant="contained"
            onClick={() => nav.push('/quiz/play')}
            sx={{ flexShrink: 0, ...focusRing() }}
          >
            {l10n.playQuiz}
          </Button>
          {hasWeakCells && (
            <Button
              variant="outlined"
              onClick={() => nav.push('/quiz/practice')}
              sx={{ flexShrink: 0, mt: 2, ...focusRing() }}
            >
              {l10n.practiceWeakCells}
            </Button>
          )}
        </Box>
      </Page>
    </Box>
  );
}
