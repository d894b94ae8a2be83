/*
 * Renders single cards through the shared atlas helper and checks what each kind of entry shows
 * and does when tapped. Debug lines are captured and the browser features for the carousel stubbed
 * before each test, and both are restored afterwards. Some entries come from the real catalogue
 * and others are built on the spot, where a test needs only an id or its own flags.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { captureDebugLines } from '../../test/helpers';
import { renderAtlas, stubCarouselBrowser } from '../../test/renderAtlas';
import { AtlasGroupItem, AtlasIntroItem, AtlasItem } from './atlasItem';
import { AtlasCard } from './AtlasCard';
import { atlas } from './atlasTree';
import { _findAtlasItem } from './atlasScreens';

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

describe('introduction card', () => {
  it('shows the title large and only the first line, and takes no taps', () => {
    const { container, l10n } = renderAtlas(<AtlasCard item={new AtlasIntroItem('erythrocytes_intro')} />);
    const heading = screen.getByRole('heading', { name: 'Introduction' });
    expect(heading).toHaveClass('MuiTypography-titleLarge');
    expect(container).toHaveTextContent('Introduction' + l10n.cell_erythrocytes_intro_text);
    // An introduction leads nowhere, so it must not be announced as a button either.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('reads the current language', () => {
    renderAtlas(<AtlasCard item={atlas()[0]!} />, { language: 'es' });
    expect(screen.getByRole('heading')).toHaveTextContent('Bienvenido a Zelmora');
  });
});

describe('group card', () => {
  it('shows the atlas icon at 50 x 50, the title and a forward arrow', () => {
    // Picked by position: the fourth entry of the catalogue has to be the erythrocytes group, so
    // reordering the tree breaks this test.
    const { container } = renderAtlas(<AtlasCard item={atlas()[3]!} />);
    const button = screen.getByRole('button', { name: 'Erythrocytes in Peripheral Blood' });
    // The icon has an empty alt text and therefore no image role, so it is looked up by its tag.
    const icon = container.querySelector('img')!;
    expect(icon).toHaveAttribute('src', '/assets/images/atlas.png');
    expect(icon.parentElement).toHaveStyle({ width: '50px', height: '50px' });
    expect(within(button).getByRole('heading')).toHaveClass('MuiTypography-titleMedium');
    expect(button.querySelector('[data-testid="ArrowForwardRoundedIcon"]')).not.toBeNull();
  });

  it('pushes the group on top and says so', () => {
    // An empty group will do, since the card reads only the id.
    const { nav } = renderAtlas(<AtlasCard item={new AtlasGroupItem('hematopoiesis_myelopoiesis', [])} />);
    fireEvent.click(screen.getByRole('button', { name: 'Myelopoiesis' }));
    expect(capture.lines).toEqual(['navigating to /atlas/hematopoiesis_myelopoiesis']);
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('/atlas/hematopoiesis_myelopoiesis');
    expect(nav.go).not.toHaveBeenCalled();
  });
});

describe('cell entry card', () => {
  it.each([
    [false, 'false'],
    [true, 'true'],
  ])('starts open as the entry says (%s)', (expanded, state) => {
    // Takes the id and pictures of a real entry but sets the expanded flag itself, so the result
    // does not hang on the catalogue's own value.
    const tree = _findAtlasItem('other_auerRod', atlas())!;
    renderAtlas(<AtlasCard item={new AtlasItem(tree.id, tree.images, expanded, true)} />);
    expect(screen.getByRole('button', { name: 'Auer Rod' })).toHaveAttribute('aria-expanded', state);
  });
});
