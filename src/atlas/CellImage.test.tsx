/*
 * Follows a picture box through the states it reports in data-status: loading, loaded and failed.
 * Load and error events are fired by hand, so each test decides when a picture arrives or fails.
 * What has been decoded is remembered in a module-level set that outlives a box, so it is cleared
 * before each test. The nested group checks the two ways into that set: images already on the page
 * when the first box renders, and load events of earlier boxes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderAtlas } from '../../test/renderAtlas';
import { CellImage, _forgetDecoded } from './CellImage';

// Also makes the next box scan the page again; otherwise images appended by a later test would go
// unseen.
beforeEach(() => _forgetDecoded());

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
    // The img element is replaced by an empty box with the alt text as its label, so the role
    // query below still finds the same name.
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByRole('img', { name: 'Auer Rod, picture 2 of 6' })).toBeInTheDocument();
    expect(container.querySelector('[data-status]')).toHaveAttribute('data-status', 'failed');
  });

  it('starts over when the box is given another picture', () => {
    const { container, rerender } = renderAtlas(<CellImage src="/missing.jpg" alt="a" />);
    fireEvent.error(screen.getByRole('img'));
    // The component state survives a rerender and still says failed for /missing.jpg. It counts
    // only while its src matches the current one, so /b.jpg begins at loading.
    rerender(<CellImage src="/b.jpg" alt="b" loading="eager" />);
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', '/b.jpg');
    expect(img).toHaveAttribute('loading', 'eager');
    expect(container.querySelector('[data-status]')).toHaveAttribute('data-status', 'loading');
  });

  describe('a picture already decoded', () => {
    /** A picture of the page's snapshot, as the browser left it. */
    function shownByPage(src: string, complete: boolean, naturalWidth: number): void {
      const img = document.createElement('img');
      img.setAttribute('src', src);
      // Both properties are read-only getters on the prototype, so own properties shadow them and
      // give the scan fixed values.
      Object.defineProperty(img, 'complete', { value: complete });
      Object.defineProperty(img, 'naturalWidth', { value: naturalWidth });
      document.body.append(img);
    }

    afterEach(() => document.querySelectorAll('body > img').forEach((img) => img.remove()));

    // A broken image is complete but has width 0, so complete alone does not count. In the last
    // row /seen.jpg is remembered, yet the box asks for /other.jpg and gets no benefit.
    it.each([
      { page: 'decoded', src: '/seen.jpg', complete: true, naturalWidth: 320, status: 'loaded' },
      { page: 'still loading', src: '/seen.jpg', complete: false, naturalWidth: 0, status: 'loading' },
      { page: 'broken', src: '/seen.jpg', complete: true, naturalWidth: 0, status: 'loading' },
      { page: 'decoded', src: '/other.jpg', complete: true, naturalWidth: 320, status: 'loading' },
    ])(
      'starts $status for $src when the page shows /seen.jpg $page',
      ({ src, complete, naturalWidth, status }) => {
        shownByPage('/seen.jpg', complete, naturalWidth);
        const { container } = renderAtlas(<CellImage src={src} alt="a" />);
        expect(container.querySelector('[data-status]')).toHaveAttribute('data-status', status);
        expect(container.querySelector('img')).toHaveStyle({ opacity: status === 'loaded' ? '1' : '0' });
      },
    );

    it('comes back shown in a new box once loaded, and hidden again once it failed', () => {
      const first = renderAtlas(<CellImage src="/c.jpg" alt="c" />);
      fireEvent.load(first.container.querySelector('img')!);
      // Unmounting drops the component state, so only the shared set can make the second box start
      // as loaded. The error then takes /c.jpg out of the set, and the third box starts at
      // loading.
      first.unmount();
      const second = renderAtlas(<CellImage src="/c.jpg" alt="c" />);
      expect(second.container.querySelector('[data-status]')).toHaveAttribute('data-status', 'loaded');
      fireEvent.error(second.container.querySelector('img')!);
      second.unmount();
      const third = renderAtlas(<CellImage src="/c.jpg" alt="c" />);
      expect(third.container.querySelector('[data-status]')).toHaveAttribute('data-status', 'loading');
    });
  });
});
