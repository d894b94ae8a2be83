/*
 * Renders the two atlas screens through a shared test helper and reads back their heading, their
 * cards and the debug lines written by the search. Each test starts with a new line capture and
 * new carousel stubs, set up before rendering and restored afterwards, so the exact line lists
 * belong to one test. Cards are read in document order as pairs of kind and id, so one comparison
 * checks content and order together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { captureDebugLines } from '../../test/helpers';
import { renderAtlas, stubCarouselBrowser } from '../../test/renderAtlas';
import { CustomZelmoraScreen, ZelmoraScreen } from './ZelmoraScreen';

let capture: ReturnType<typeof captureDebugLines>;
let stubs: ReturnType<typeof stubCarouselBrowser>;
beforeEach(() => {
  capture = captureDebugLines();
  stubs = stubCarouselBrowser();
});
afterEach(() => {
  capture.restore();
  stubs.restore();
});

const cards = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-card]')].map((c) => [
    c.getAttribute('data-card'),
    c.getAttribute('data-id'),
  ]);
const title = () => screen.getByRole('heading', { level: 1 }).textContent;

describe('ZelmoraScreen', () => {
  it('lists the six root entries under the atlas title', () => {
    const { container } = renderAtlas(<ZelmoraScreen id={null} />);
    expect(container.querySelector('[data-screen="ZelmoraScreen"]')).not.toBeNull();
    expect(title()).toBe('Zelmora');
    expect(cards(container)).toEqual([
      ['intro', 'intro_atlas'],
      ['group', 'hematopoiesis'],
      ['group', 'normalLeukocytes'],
      ['group', 'erythrocytes'],
      ['group', 'thrombocytes'],
      ['group', 'other'],
    ]);
    // A null id means the root level, so no group is searched and the opening line stands alone.
    expect(capture.lines).toEqual(['going to find item with id: null']);
  });

  it("lists a group's entries, all closed, under its title, after the search's lines", () => {
    const { container } = renderAtlas(<ZelmoraScreen id="hematopoiesis_lymphopoiesis" />);
    expect(title()).toBe('Lymphopoiesis');
    expect(cards(container).map(([kind]) => kind)).toEqual(['cell', 'cell', 'cell', 'cell', 'cell']);
    // The expanded filter matches only buttons that carry aria-expanded, so other buttons, such as
    // those in the title bar, do not disturb the count.
    const headers = screen.getAllByRole('button', { expanded: false });
    expect(headers).toHaveLength(5);
    expect(capture.lines).toEqual([
      'going to find item with id: hematopoiesis_lymphopoiesis',
      'id[hematopoiesis_lymphopoiesis] was compared to hematopoiesis, going to items list...',
      'id[hematopoiesis_lymphopoiesis] was compared to hematopoiesis_erythtropoiesis, going to items list...',
      'id[hematopoiesis_lymphopoiesis] was compared to hematopoiesis_myelopoiesis, going to items list...',
      'id[hematopoiesis_lymphopoiesis] was compared to hematopoiesis_monopoiesis, going to items list...',
    ]);
  });

  it('searches once per screen, not on every redraw', () => {
    const { rerender } = renderAtlas(<ZelmoraScreen id="erythrocytes_shape" />);
    rerender(<ZelmoraScreen id="erythrocytes_shape" />);
    // One opening line plus ten groups passed makes 11; a second search on redraw would double it
    // to 22.
    expect(capture.lines).toHaveLength(11);
  });

  // Title and list are looked up separately: a cell or introduction id keeps its own title
  // although its list falls back to the six root entries.
  it.each([
    ['other_auerRod', 'Auer Rod'],
    ['thrombocytes_intro_text', 'Introduction'],
    ['no_such_entry', 'Zelmora'],
    ['', 'Zelmora'],
  ])('lists the root level for %j, titled %j', (id, expected) => {
    const { container } = renderAtlas(<ZelmoraScreen id={id} />);
    expect(title()).toBe(expected);
    expect(cards(container)).toHaveLength(6);
  });

  it('shows the group title in the current language', () => {
    const { l10n } = renderAtlas(<ZelmoraScreen id="hematopoiesis" />, { language: 'zh' });
    expect(title()).toBe(l10n.cell_hematopoiesis);
  });
});

describe('CustomZelmoraScreen', () => {
  // Only cell entries count as found, so the unknown 'x' and the group 'hematopoiesis' both drop
  // out and four ids leave two cards.
  it('shows found entries open, in order, skipping unknown ids and repeating repeats', () => {
    const { container } = renderAtlas(
      <CustomZelmoraScreen ids={['x', 'other_auerRod', 'hematopoiesis', 'other_auerRod']} />,
    );
    expect(title()).toBe('Zelmora');
    expect(cards(container)).toEqual([
      ['cell', 'other_auerRod'],
      ['cell', 'other_auerRod'],
    ]);
    expect(screen.getAllByRole('button', { name: 'Auer Rod', expanded: true })).toHaveLength(2);
    expect(capture.lines).toEqual([]);
  });

  // The extra brackets are needed because each row is spread into arguments: the ids passed are []
  // and [''].
  it.each([[[]], [['']]])('shows an empty list for %j', (ids) => {
    const { container } = renderAtlas(<CustomZelmoraScreen ids={ids} />);
    expect(container.querySelector('[data-screen="CustomZelmoraScreen"]')).not.toBeNull();
    expect(title()).toBe('Zelmora');
    expect(cards(container)).toEqual([]);
  });
});
