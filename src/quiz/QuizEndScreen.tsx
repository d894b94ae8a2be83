/*
 * Draws the end of a quiz run: the high score, one tappable row per cell type of the tally, and
 * the buttons that lead on. Neither the screen nor its rows hold state; everything comes from the
 * data prop and the current language. The tally is read once per render, and that one list feeds
 * both the rows and the "View all" path, which keeps their order the same. Atlas paths carry their
 * ids in the query, while the review path carries nothing, so the run is stored before that
 * navigation.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { fromAtlasId } from '../atlas/cellInfo';
import { useTranslations } from '../ui/translations';
import { useNavigator } from '../app/pageStack';
import { debugPrint } from '../platform/debugConsole';
import { Page } from '../ui/Page';
import { TitleBar } from '../ui/TitleBar';
import { focusRing } from '../ui/focusRing';
import type { ClassificationResult } from './classification';
import { setReviewedRun, type QuizEndScreenData } from './quizEndScreenData';
import { HighScoreView } from './QuizStartScreen';
import { StepBar } from './StepBar';

// Light accent green and red; fixed, whatever the theme.
const RIGHT_GREEN = '#69f0ae';
/**
 * Passed to the bar as its unselected colour, so it paints the steps left over after the right
 * picks.
 */
const WRONG_RED = '#ff8a80';

/**
 * Ids are appended as they are, either one or several joined by commas. Nothing escapes them, so
 * an id must not contain a comma or a character with a meaning in a query.
 */
const CUSTOM_ATLAS = '/atlas/custom?ids=';

/**
 * The result's two counts are used both as numbers in the row and, added up, as the length of the
 * bar.
 */
export interface ClassificationWidgetProps {
  atlasId: string;
  result: ClassificationResult;
}

/** One cell type of the tally: right picks, its title, wrong picks, and a bar of both. One tap target. */
export function ClassificationWidget({ atlasId, result }: ClassificationWidgetProps) {
  const l10n = useTranslations();
  const nav = useNavigator();
  // The title is looked up from the id on each render, so the tally can stay free of any language.
  const title = fromAtlasId(l10n, atlasId).title;
  const { correct, incorrect } = result;
  // The whole row is one button named by its aria-label. The visible counts and the bar are hidden
  // from assistive technology, since they would only repeat that name. With 1 right and 2 wrong
  // picks the bar gets 3 steps, 1 of them filled.
  return (
    <ButtonBase
      data-testid="classification-row"
      aria-label={`${title}: ${l10n.success} ${correct}, ${l10n.failed} ${incorrect}`}
      onClick={() => {
        // Holds only this row's id; the debug line and the navigation share the string, so the two
        // cannot differ.
        const path = CUSTOM_ATLAS + atlasId;
        debugPrint(`navigating to ${path}`);
        nav.push(path);
      }}
      sx={{ display: 'block', width: '100%', textAlign: 'start', py: 1, ...focusRing('primary.main', true) }}
    >
      <Box
        aria-hidden="true"
        sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 2, mx: 4, mb: 1 }}
      >
        <Typography variant="titleMedium" component="span" data-part="correct" sx={{ minWidth: '2ch' }}>
          {correct}
        </Typography>
        <Typography
          variant="titleMedium"
          component="span"
          data-part="title"
          sx={{ flex: 1, minWidth: 0, textAlign: 'center', overflowWrap: 'anywhere' }}
        >
          {title}
        </Typography>
        <Typography
          variant="titleMedium"
          component="span"
          data-part="incorrect"
          sx={{ minWidth: '2ch', textAlign: 'end' }}
        >
          {incorrect}
        </Typography>
      </Box>
      <Box sx={{ mx: 4 }}>
        <StepBar
          steps={correct + incorrect}
          filled={correct}
          thickness={4}
          radius={5}
          selectedColor={RIGHT_GREEN}
          unselectedColor={WRONG_RED}
          aria-hidden
        />
      </Box>
    </ButtonBase>
  );
}

/** Tells a practice run's end screen from a run's, beside the title. */
function PracticeMark({ label }: { label: string }) {
  // The label arrives already translated. The border takes the current text colour and so follows
  // the bar it sits in, and nowrap keeps the mark on one line.
  return (
    <Typography
      variant="labelLarge"
      component="span"
      data-testid="practice-mark"
      sx={{ px: 1.5, py: 0.5, border: '1px solid currentColor', borderRadius: '16px', whiteSpace: 'nowrap' }}
    >
      {label}
    </Typography>
  );
}

/** The close of a run: its result, the tally per cell type, and the ways on. */
export function QuizEndScreen({ data }: { data: QuizEndScreenData }) {
  const l10n = useTranslations();
  const nav = useNavigator();
  // The tally's own order, used alike by the rows and by "View all".
  const entries = [...data.classification.results.entries()];
  // Two ids a and b give "a,b", and an empty tally gives an empty string, which leaves the "View
  // all" path ending in "ids=".
  const allIds = entries.map(([id]) => id).join(',');

  // The blocks around the list refuse to shrink, so the list gives up height first. It stops at
  // 160 px, and from there on the surrounding box scrolls.
  return (
    <Box data-screen="QuizEndScreen" sx={{ height: '100%' }}>
      <Page
        bar={
          <TitleBar
            title={l10n.quizTitle}
            actions={data.practice ? <PracticeMark label={l10n.practiceLabel} /> : undefined}
          />
        }
      >
        {/* On a short (landscape) screen the list keeps a usable height and the body scrolls instead. */}
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ p: 2, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
            <HighScoreView highScore={data.highScore} />
          </Box>
          <Typography
            variant="titleLarge"
            component="h2"
            sx={{ m: 2, mt: 0, textAlign: 'center', flexShrink: 0 }}
          >
            {l10n.reviewClassification}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, mx: 4, flexShrink: 0 }}>
            <Typography variant="titleMedium" component="span">
              {l10n.success}
            </Typography>
            <Typography variant="titleMedium" component="span" sx={{ textAlign: 'end' }}>
              {l10n.failed}
            </Typography>
          </Box>
          <Box
            component="ul"
            data-testid="classification-list"
            sx={{ flex: '1 1 0', minHeight: 160, overflowY: 'auto', listStyle: 'none', m: 0, p: 0 }}
          >
            {entries.map(([id, result]) => (
              <Box component="li" key={id}>
                <ClassificationWidget atlasId={id} result={result} />
              </Box>
            ))}
          </Box>
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, flexShrink: 0 }}>
            {data.mistakes.length > 0 && (
              <Button
                variant="outlined"
                fullWidth
                data-testid="review-mistakes"
                onClick={() => {
                  // Must come before the push: the path has no data in it, so the review can only
                  // learn of the run from what is stored here. The button exists only with at
                  // least one mistake, so an empty run is not stored.
                  setReviewedRun(data);
                  nav.push('/quiz/review');
                }}
                sx={focusRing()}
              >
                {l10n.reviewMistakes}
              </Button>
            )}
            <Button
              variant="contained"
              fullWidth
              onClick={() => nav.push(CUSTOM_ATLAS + allIds)}
              sx={focusRing()}
            >
              {l10n.viewAllClassifications}
            </Button>
            <Button variant="contained" fullWidth onClick={() => nav.go('/quiz/play')} sx={focusRing()}>
              {l10n.playQuiz}
            </Button>
          </Box>
        </Box>
      </Page>
    </Box>
  );
}
