/*
 * Renders single atlas entries built from the app's own atlas tree and English texts, then follows
 * them from the closed card to the opened body and on to the viewer. Expected file names therefore
 * depend on that data: the myeloblast entry has six positions, and the first two hold the same
 * picture. Carousel stubs are installed before each test and restored after it, as a tap on a grid
 * cell opens the viewer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderAtlas, stubCarouselBrowser } from '../../test/renderAtlas';
import { AppLocalizationsEn } from '../l10n/appLocalizationsEn';
import { atlas } from './atlasTree';
import { _findAtlasItem } from './atlasScreens';
import { fromAtlasId } from './cellInfo';
import { _ExpandableAtlasItem } from './ExpandableAtlasItem';

let stubs: ReturnType<typeof stubCarouselBrowser>;
beforeEach(() => {
  stubs = stubCarouselBrowser();
});
afterEach(() => stubs.restore());

const en = new AppLocalizationsEn();
/**
 * One id feeds both halves of the card: the atlas item gives the picture names, and the localized
 * info gives the title and feature lines. An id the lookup does not find makes the test throw at
 * item.images.
 */
function entry(id: string, expanded = false) {
  const item = _findAtlasItem(id, atlas())!;
  return <_ExpandableAtlasItem cellInfo={fromAtlasId(en, id)} images={item.images} expanded={expanded} />;
}
const MYELOBLAST = 'hematopoiesis_myelopoiesis_myeloblast';

describe('expandable atlas entry', () => {
  it('starts closed: thumbnail, title and a downward arrow only', () => {
    const { container } = renderAtlas(entry(MYELOBLAST));
    // The exact name matters: the thumbnail inside the button has its own alt text, which must not
    // become part of the button's name.
    const header = screen.getByRole('button', { name: 'Myeloblast' });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    const thumb = within(header).getByRole('img', { name: 'Myeloblast, picture 1 of 6' });
    expect(thumb).toHaveAttribute('src', '/assets/images/thumbs/myeloblast1.jpg');
    expect(thumb.parentElement).toHaveStyle({ width: '50px', height: '50px', borderRadius: '4px' });
    expect(within(header).getByRole('heading')).toHaveClass('MuiTypography-titleMedium');
    expect(container.querySelector('[data-arrow]')).toHaveAttribute('data-arrow', 'down');
    // No bullet in the text means the body is not mounted at all, rather than just hidden.
    expect(container).not.toHaveTextContent('•');
    expect(screen.queryAllByRole('button')).toHaveLength(1);
  });

  it('opens on a tap with bullet lines and the grid, and closes on the next', async () => {
    const { container } = renderAtlas(entry(MYELOBLAST));
    const header = screen.getByRole('button', { name: 'Myeloblast' });
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(container.querySelector('[data-arrow]')).toHaveAttribute('data-arrow', 'up');
    // Generated ids can contain characters such as colons, which a plain id selector would
    // misread, hence the escape.
    const lines = [
      ...container.querySelectorAll(`#${CSS.escape(header.getAttribute('aria-controls')!)} p`),
    ].map((p) => p.textContent);
    expect(lines).toEqual(fromAtlasId(en, MYELOBLAST).texts.map((line) => '• ' + line));
    const cells = screen.getAllByRole('button', { name: /^Myeloblast, picture \d of 6$/ });
    // The repeated first picture keeps both of its cells; the grid does not merge duplicates.
    expect(cells.map((c) => within(c).getByRole('img').getAttribute('src'))).toEqual([
      '/assets/images/thumbs/myeloblast1.jpg',
      '/assets/images/thumbs/myeloblast1.jpg',
      '/assets/images/thumbs/myeloblast2.jpg',
      '/assets/images/thumbs/myeloblast3.jpg',
      '/assets/images/thumbs/myeloblast4.jpg',
      '/assets/images/thumbs/myeloblast5.jpg',
    ]);
    expect(cells[0]!.parentElement).toHaveStyle({ display: 'grid', columnGap: '8px', rowGap: '0' });

    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(container.querySelector('[data-arrow]')).toHaveAttribute('data-arrow', 'down');
    // The arrow and aria-expanded change at once, but the body is unmounted only after the closing
    // transition, so its text has to be waited for.
    await waitFor(() => expect(container).not.toHaveTextContent('•'));
  });

  it('shows one grid cell for a one-picture entry', () => {
    renderAtlas(entry('hematopoiesis_megakarypoiesis_megakaryoblast', true));
    expect(screen.getAllByRole('button', { name: /^Megakaryoblast, picture/ })).toHaveLength(1);
  });

  // Position 1 repeats the picture of position 0, so both open the viewer at 0. Position 3 holds a
  // picture of its own and opens at 3.
  it.each([
    [0, 0],
    [1, 0],
    [3, 3],
  ])('a tap on grid position %i opens the viewer at %i', async (tapped, opened) => {
    renderAtlas(entry(MYELOBLAST, true));
    fireEvent.click(screen.getByRole('button', { name: `Myeloblast, picture ${tapped + 1} of 6` }));
    const dialog = await screen.findByRole('dialog');
    const current = within(dialog).getByRole('button', { current: true });
    expect(current).toHaveAccessibleName(`Picture ${opened + 1} of 6`);
    // Including hidden images keeps the list in step with the page positions, so the entry at the
    // opened index is that page's picture. Its path is the full picture, not the thumbnail.
    expect(
      within(dialog)
        .getAllByRole('img', { hidden: true })
        .map((i) => i.getAttribute('src'))[opened],
    ).toBe(`/assets/images/cells/${_findAtlasItem(MYELOBLAST, atlas())!.images[opened]}`);
  });
});
