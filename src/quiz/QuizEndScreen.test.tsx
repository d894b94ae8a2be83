/*
 * Renders the end screen of a quiz run from hand-built tallies and checks what it shows and where
 * its buttons lead. Picks pass through tally into a Classification, renderEnd joins that with a
 * high score, and small readers take counts, titles and bar steps from the rows by their data
 * attributes. Expected cell titles come from the localisation lookup, so a changed translation
 * does not break these tests. The second group builds its data directly because it also needs
 * mistakes and the practice flag.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLines } from '../../test/helpers';
import { renderHome } from '../../test/renderHome';
import { fromAtlasId } from '../atlas/cellInfo';
import { lookupAppLocalizations } from '../l10n/appLocalizations';
import { Classification } from './classification';
import { HighScore } from './highScore';
import { QuizEndScreen } from './QuizEndScreen';
import { QuizEndScreenData, reviewedRun, type WrongPick } from './quizEndScreenData';

const MONO = 'normalLeukocytes_monocyte';
const BASO = 'hematopoiesis_myelopoiesis_basophilGranulocyte';
const HAIRY = 'other_hairyCell';

/**
 * The total is fixed at 30, so only record(30, …) stands for a full run.
 */
const record = (levelsPassed: number, duration: number) =>
  new HighScore({ dateTime: '2026-03-05T14:30:00.000', duration, levelsPassed, levelsTotal: 30 });

/** A tally from picks given as [id, right?] in order. */
function tally(picks: [string, boolean][]): Classification {
  // Picks are added one by one in the given order, because the order in which ids first appear
  // decides the order of the rows.
  const c = new Classification();
  for (const [id, right] of picks) c.add(id, right);
  return c;
}

function renderEnd(picks: [string, boolean][], highScore = record(12, 60), language = 'en') {
  return renderHome(<QuizEndScreen data={new QuizEndScreenData(tally(picks), highScore)} />, language);
}

const rows = () => screen.queryAllByTestId('classification-row');
/**
 * Throws when the row has no such part, so a renamed data-part fails here instead of comparing a
 * missing value.
 */
const part = (row: HTMLElement, name: string) => row.querySelector(`[data-part="${name}"]`)!.textContent;
/**
 * Finds the bar by the attribute that holds its step count, since it has no test id of its own.
 */
const bar = (row: HTMLElement) => row.querySelector('[data-steps]')!;

let debug: ReturnType<typeof captureDebugLines>;
beforeEach(() => {
  debug = captureDebugLines();
});
afterEach(() => debug.restore());

describe('QuizEndScreen', () => {
  it('shows a run without picks: the card, the headings, an empty list; "View all" opens an empty list', () => {
    const { nav } = renderEnd([]);
    expect(screen.getByTestId('high-score')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Review your classification' })).toBeInTheDocument();
    expect(screen.getByText('Success')).toBeInTheDocument();
    expect(screen.getByText('Failed')).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'View all classifications' }));
    // With no entries the joined ids are an empty string, so the path ends right after "ids=".
    expect(nav.push).toHaveBeenCalledWith('/atlas/custom?ids=');
  });

  it.each([
    [
      'only wrongly',
      [
        [HAIRY, false],
        [HAIRY, false],
        [HAIRY, false],
      ],
      '0',
      '3',
      3,
      0,
    ],
    [
      'once rightly, twice wrongly',
      [
        [MONO, false],
        [MONO, true],
        [MONO, false],
      ],
      '1',
      '2',
      3,
      1,
    ],
    ['only rightly', [[BASO, true]], '1', '0', 1, 1],
  ] as const)('shows a cell type picked %s', (_name, picks, right, wrong, steps, green) => {
    // The table is declared "as const", which makes its pairs readonly; mapping them gives the
    // mutable pairs that tally accepts.
    renderEnd(picks.map(([id, ok]) => [id, ok]));
    const [row] = rows();
    expect(part(row!, 'correct')).toBe(right);
    expect(part(row!, 'incorrect')).toBe(wrong);
    // The bar has one step per pick and fills the right ones: one right and two wrong picks give 3
    // steps with 1 filled.
    expect(bar(row!)).toHaveAttribute('data-steps', String(steps));
    expect(bar(row!)).toHaveAttribute('data-filled', String(green));
  });

  it('keeps the tally order for the rows and for "View all", joined by commas without escaping', () => {
    const { nav } = renderEnd([
      [HAIRY, false],
      [MONO, true],
      [BASO, true],
      [HAIRY, true],
    ]);
    const en = lookupAppLocalizations({ languageCode: 'en' });
    // HAIRY is picked first and last, yet has one row, in first place: a later pick of a known id
    // raises its count and does not move it.
    expect(rows().map((r) => part(r, 'title'))).toEqual(
      [HAIRY, MONO, BASO].map((id) => fromAtlasId(en, id).title),
    );
    fireEvent.click(screen.getByRole('button', { name: 'View all classifications' }));
    // The commas must arrive raw; an encoded separator would fail this comparison.
    expect(nav.push).toHaveBeenCalledWith(`/atlas/custom?ids=${HAIRY},${MONO},${BASO}`);
  });

  it('opens the atlas entry of a tapped row and says so on the debug console', () => {
    const { nav } = renderEnd([
      [MONO, true],
      [BASO, false],
    ]);
    // Index 1 is BASO, the second id picked. The path must hold that id alone, not the whole
    // tally.
    fireEvent.click(rows()[1]!);
    expect(debug.lines).toEqual([`navigating to /atlas/custom?ids=${BASO}`]);
    expect(nav.push).toHaveBeenCalledWith(`/atlas/custom?ids=${BASO}`);
  });

  it('starts a new run with "Play quiz", replacing the stack', () => {
    const { nav } = renderEnd([[MONO, true]]);
    fireEvent.click(screen.getByRole('button', { name: 'Play quiz' }));
    // A new run goes through go and not push; the next line makes sure that push is not used as
    // well.
    expect(nav.go).toHaveBeenCalledWith('/quiz/play');
    expect(nav.push).not.toHaveBeenCalled();
  });

  // 30 of 30 levels shows the time, here 42s; 29 of 30 does not, although that record has a
  // duration too.
  it.each([
    [record(30, 42), true],
    [record(29, 60), false],
  ])('shows "Passed in" only for a full run (%s)', (highScore, shown) => {
    renderEnd([], highScore);
    const card = screen.getByTestId('high-score');
    // Searches inside the card only, so text elsewhere on the screen cannot satisfy the check.
    expect(within(card).queryByText('Passed in:') !== null).toBe(shown);
    if (shown) expect(within(card).getByText('42s')).toBeInTheDocument();
  });

  it('titles the rows in the current language and names each row for assistive technology', () => {
    renderEnd([[MONO, true]], record(12, 60), 'es');
    const es = lookupAppLocalizations({ languageCode: 'es' });
    const title = fromAtlasId(es, MONO).title;
    const [row] = rows();
    expect(part(row!, 'title')).toBe(title);
    // The name is built from the title and both counts, so this single right pick reads as 1 and
    // 0.
    expect(row).toHaveAccessibleName(`${title}: ${es.success} 1, ${es.failed} 0`);
    expect(screen.getByRole('heading', { name: es.reviewClassification })).toBeInTheDocument();
  });
});

describe('QuizEndScreen, review and practice', () => {
  const mistake: WrongPick = {
    level: 1,
    picked: { id: HAIRY, image: 'a.jpg', zoomed: true },
    target: { id: MONO, image: 'b.jpg', zoomed: true },
  };
  // The tally holds one wrong pick whatever mistakes are passed. The row with an empty list
  // therefore shows that the review button depends on the mistakes list and not on the tally.
  const end = (mistakes: WrongPick[], practice: boolean) =>
    new QuizEndScreenData(tally([[HAIRY, false]]), record(0, 60), mistakes, practice);

  it.each([
    ['a run with a wrong pick', [mistake], false],
    ['a run without one', [], false],
    ['a practice run with a wrong pick', [mistake], true],
  ] as const)('for %s', (_, mistakes, practice) => {
    const data = end([...mistakes], practice);
    const { nav } = renderHome(<QuizEndScreen data={data} />);
    // An absent mark becomes null, so a single comparison covers both the missing mark and its
    // exact text.
    expect(screen.queryByTestId('practice-mark')?.textContent ?? null).toBe(practice ? 'Practice' : null);
    const review = screen.queryByRole('button', { name: 'Review mistakes' });
    expect(review !== null).toBe(mistakes.length > 0);
    // The two buttons of every end screen stay, whatever is added beside them.
    expect(screen.getByRole('button', { name: 'View all classifications' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Play quiz' })).toBeInTheDocument();
    if (review) {
      fireEvent.click(review);
      expect(nav.push).toHaveBeenCalledWith('/quiz/review');
      // The review path carries no data, so the run has to be stored by the click; toBe asks for
      // the same object, not an equal one.
      expect(reviewedRun()).toBe(data);
    }
  });

  it('labels a practice run and its review in the current language', () => {
    renderHome(<QuizEndScreen data={end([mistake], true)} />, 'zh');
    expect(screen.getByTestId('practice-mark')).toHaveTextContent('练习');
    expect(screen.getByRole('button', { name: '查看错题' })).toBeInTheDocument();
  });
});
