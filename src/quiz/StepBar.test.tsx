/*
 * Renders StepBar and checks the clamped step count, the width of the filled block and the colours
 * through computed styles, then tests the gradient angle as plain arithmetic, with no layout
 * needed.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StepBar, diagonalGradientAngle } from './StepBar';

/**
 * Null when no step is filled, because the bar then leaves the block out instead of drawing it
 * with zero width.
 */
const filledPart = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-part="filled"]');

describe('StepBar', () => {
  // The third value is the count after clamping: -5 becomes 0 and 75 of 60 becomes 60. Zero steps
  // must give 0 without dividing by the count.
  it.each([
    [60, 42, 42, '70%'],
    [60, 60, 60, '100%'],
    [3, 1, 1, '33.33'],
    [60, 0, 0, null],
    [60, -5, 0, null],
    [60, 75, 60, '100%'],
    [0, 0, 0, null],
  ])('of %i steps with %i filled fills %i (%s)', (steps, filled, shown, width) => {
    const { container } = render(<StepBar steps={steps} filled={filled} thickness={10} radius={5} />);
    expect(container.firstElementChild).toHaveAttribute('data-filled', String(shown));
    const part = filledPart(container);
    // Compared by prefix, because 1 of 3 steps gives a repeating fraction whose last digits do not
    // matter.
    if (width === null) expect(part).toBeNull();
    else expect(getComputedStyle(part!).width.startsWith(width)).toBe(true);
  });

  it('paints the unfilled steps in their own colour, with rounded ends', () => {
    const { container } = render(
      <StepBar
        steps={3}
        filled={1}
        thickness={4}
        radius={5}
        selectedColor="#69f0ae"
        unselectedColor="#ff8a80"
      />,
    );
    const bar = getComputedStyle(container.firstElementChild!);
    // Computed styles report colours as rgb, so #ff8a80 reads back as 255, 138, 128.
    expect(bar.backgroundColor).toBe('rgb(255, 138, 128)');
    expect(bar.borderRadius).toBe('5px');
    expect(bar.height).toBe('4px');
    expect(getComputedStyle(filledPart(container)!).backgroundColor).toBe('rgb(105, 240, 174)');
  });
});

describe('diagonalGradientAngle', () => {
  it.each([
    // A square: exactly "to bottom right" (135deg).
    [10, 10, 135],
    // A thin bar: barely off horizontal, not the near-vertical CSS keyword angle.
    [300, 10, 90 + (Math.atan(10 / 300) * 180) / Math.PI],
    // Tall: close to downwards.
    [10, 300, 180 - (Math.atan(10 / 300) * 180) / Math.PI],
    // Nothing measured yet.
    [0, 10, 90],
  ])('for %i × %i is %f degrees', (w, h, expected) => {
    // For 300 × 10 the expected angle is about 91.9 degrees, and for 10 × 300 about 178.1.
    expect(diagonalGradientAngle(w, h)).toBeCloseTo(expected, 9);
  });
});
