import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderAtlas } from '../../test/renderAtlas';
import { CellImage } from './CellImage';

describe('CellImage', () => {
  it('loads lazily inside a box of fixed proportions that is there before the picture', () => {
    const { container } = renderAtlas(
      <CellImage src="/a.jpg" alt="Myeloblast, picture 1 of 6" aspectRatio={16 / 9} />,
    );
    const img = screen.getByRole('img', { name: 'Myeloblast, picture 1 of 6' });
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(img).toHaveAttribute('src', '/a.jpg');
    const box = container.querySelector('[data-status]')!;
    expect(box).toHaveAttribute('data-status', 'loading');
    expect(box).toHaveStyle({ aspectRatio: String(16 / 9), position: 'relative' });
    fireEvent.load(img);
    expect(box).toHaveAttribute('data-status', 'loaded');
  });

  it('keeps a plain named box, no broken picture, when the file cannot load', () => {
    const { container } = renderAtlas(<CellImage src="/missing.jpg" alt="Auer Rod, picture 2 of 6" />);
    fireEvent.error(screen.getByRole('img'));
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByRole('img', { name: 'Auer Rod, picture 2 of 6' })).toBeInTheDocument();
    expect(container.querySelector('[data-status]')).toHaveAttribute('data-status', 'failed');
  });

  it('starts over when the box is given another picture', () => {
    const { container, rerender } = renderAtlas(<CellImage src="/missing.jpg" alt="a" />);
    fireEvent.error(screen.getByRole('img'));
    rerender(<CellImage src="/b.jpg" alt="b" loading="eager" />);
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', '/b.jpg');
    expect(img).toHaveAttribute('loading', 'eager');
    expect(container.querySelector('[data-status]')).toHaveAttribute('data-status', 'loading');
  });
});
