/*
 * Checks the review screen through the rendered DOM. A test first puts a run, or null, in place
 * with setReviewedRun and then renders, because the screen reads that value once when it mounts.
 * Cell names and picture lists are looked up in the same atlas and localization tables the screen
 * uses, while headings and label wording are spelled out as literal text. Every test sets its own
 * run, so none depends on what an earlier one left behind.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDebugLines, installFakes, type FakeWorld } from '../../test/helpers';
import { renderHome } from '../../test/renderHome';
import { stubCarouselBrowser } from '../../test/renderAtlas';
import { allAtlasItems } from '../atlas/atlasTree';
import { fromAtlasId } from '../atlas/cellInfo';
import { lookupAppLocalizations } from '../l10n/appLocalizations';
import { Classification } from './classification';
import { HighScore } from './highScore';
import { QuizEndScreenData, setReviewedRun, type WrongPick } from './quizEndScreenData';
import { QuizReviewScreen } from './QuizReviewScreen';

/**
 * The monocyte is the asked-for cell in the first mistake and the picked one in the second, so a
 * card with its sides swapped cannot match.
 */
const MONO = 'normalLeukocytes_monocyte';
const HAIRY = 'other_hairyCell';
const BASO = 'hematopoiesis_myelopoiesis_basophilGranulocyte';
/**
 * An id missing from the atlas throws here, and since MISTAKES is built while the module loads, no
 * test in the file would run.
 */
const images = (id: string) => allAtlasItems().find((item) => item.id === id)!.images;

// Two wrong picks: the hairy cell taken for a monocyte in level 3, then a monocyte for a basophil in level 5.
const MISTAKES: WrongPick[] = [
  {
    level: 3,
    picked: { id: HAIRY, image: images(HAIRY)[1]!, zoomed: false },
    target: { id: MONO, image: images(MONO)[0]!, zoomed: true },
  },
  {
    level: 5,
    picked: { id: MONO, image: images(MONO)[2]!, zoomed: true },
    target: { id: BASO, image: images(BASO)[0]!, zoomed: true },
  },
];
/**
 * Of the score, the review screen reads only levelsTotal: the 30 becomes the "of 30" in each
 * card's heading.
 */
const run = () =>
  new QuizEndScreenData(
    new Classification(),
    new HighScore({ dateTime: '2026-03-05T14:30:00.000', duration: 60, levelsPassed: 4, levelsTotal: 30 }),
    MISTAKES,
  );

let world: FakeWorld;
let debug: ReturnType<typeof captureDebugLines>;
let carousel: { restore: () => void };
beforeEach(() => {
  world = installFakes();
  debug = captureDebugLines();
  carousel = stubCarouselBrowser();
});
// Undone in reverse order of set-up, so each layer is removed while the ones beneath it are still
// in place.
afterEach(() => {
  carousel.restore();
  debug.restore();
  world.restore();
});

/**
 * Queries afresh on each call and throws when there is no card, so call it only after rendering
 * with a run.
 */
const cards = () => screen.getAllByTestId('mistake');

describe('QuizReviewScreen', () => {
  it('shows each wrong pick in order: the tapped picture and name beside the one asked for', () => {
    setReviewedRun(run());
    renderHome(<QuizReviewScreen />);
    const en = lookupAppLocalizations({ languageCode: 'en' });
    expect(screen.getByRole('heading', { level: 1, name: 'Review mistakes' })).toBeInTheDocument();
    expect(cards()).toHaveLength(2);
    cards().forEach((card, i) => {
      const m = MISTAKES[i]!;
      const [picked, asked] = [m.picked, m.target].map((t) => fromAtlasId(en, t.id).title);
      expect(within(card).getByRole('heading', { level: 2 })).toHaveTextContent(`Level ${m.level} of 30`);
      expect(
        within(card)
          .getAllByRole('heading', { level: 3 })
          .map((h) => h.textContent),
      ).toEqual(['Your pick', 'Asked for']);
      // Links come back in document order, so this also pins the picked side before the asked-for
      // one.
      expect(
        within(card)
          .getAllByRole('link')
          .map((l) => l.textContent),
      ).toEqual([picked, asked]);
      // The picture's text names the button that enlarges it.
      const [first, second] = within(card).getAllByRole('button');
      expect(first).toHaveAccessibleName(`Enlarge picture: ${picked}`);
      expect(second).toHaveAccessibleName(`Enlarge picture: ${asked}`);
      // Only the last path segment is compared, which leaves the picture folder out of the test.
      const files = [...card.querySelectorAll('img')].map((img) => img.getAttribute('src')!.split('/').pop());
      expect(files).toEqual([m.picked.image, m.target.image]);
      // Magnified as the tile was.
      expect([...card.querySelectorAll('img')].map((img) => img.style.transform)).toEqual([
        m.picked.zoomed ? 'scale(1.8)' : '',
        m.target.zoomed ? 'scale(1.8)' : '',
      ]);
    });
  });

  it('opens a tapped picture in the viewer among its cell type’s pictures, and a name in the atlas', () => {
    setReviewedRun(run());
    const { nav } = renderHome(<QuizReviewScreen />);
    fireEvent.click(within(cards()[0]!).getAllByRole('button')[0]!);
    const viewer = document.querySelector('[data-screen="ImageViewer"]')!;
    expect(viewer).not.toBeNull();
    // The full count shows that the atlas entry was found; the screen's fallback for an unknown id
    // would give a single page.
    expect(viewer.querySelectorAll('[data-page]')).toHaveLength(images(HAIRY).length);
    // The tapped picture is the page shown.
    const shown = viewer.querySelector('[data-page]:not([aria-hidden="true"]) img')!;
    // The picked picture is at index 1 of its list, so a viewer that always started at index 0
    // would fail here.
    expect(shown.getAttribute('src')!.split('/').pop()).toBe(MISTAKES[0]!.picked.image);

    // The viewer hides the screen beneath from assistive technology while it is open.
    fireEvent.click(within(cards()[1]!).getAllByRole('link', { hidden: true })[1]!);
    // The second link of the second card is its asked-for side, hence the basophil's id.
    expect(nav.push).toHaveBeenCalledWith(`/atlas/custom?ids=${BASO}`);
  });

  it('shows the quiz start screen when no run is in memory (after a reload)', () => {
    setReviewedRun(null);
    renderHome(<QuizReviewScreen />);
    expect(document.querySelector('[data-screen="QuizStartScreen"]')).not.toBeNull();
    expect(document.querySelector('[data-screen="QuizReviewScreen"]')).toBeNull();
  });

  it('names the sides and pictures in the current language', () => {
    setReviewedRun(run());
    renderHome(<QuizReviewScreen />, 'pt');
    const pt = lookupAppLocalizations({ languageCode: 'pt' });
    const card = cards()[0]!;
    expect(within(card).getByRole('heading', { level: 2 })).toHaveTextContent('Nível 3 de 30');
    expect(within(card).getByText('Sua escolha')).toBeInTheDocument();
    expect(within(card).getByText('Célula pedida')).toBeInTheDocument();
    // Index 1 is the asked-for side, which in the first mistake is the monocyte.
    expect(within(card).getAllByRole('button')[1]).toHaveAccessibleName(
      `Ampliar imagem: ${fromAtlasId(pt, MONO).title}`,
    );
  });
});
