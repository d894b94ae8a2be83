import { useEffect, useRef, useState, type AriaAttributes, type AriaRole } from 'react';

export interface StepBarProps {
  /** Number of equal steps (N). */
  steps: number;
  /** Steps filled from the left (M); clamped to 0…N. */
  filled: number;
  /** Thickness in logical pixels. */
  thickness: number;
  /** Radius of the bar's two ends. */
  radius: number;
  /** Colours of a linear gradient over the filled part, top-left to bottom-right corner. */
  gradient?: readonly string[];
  /** Colour of the filled steps when there is no gradient. */
  selectedColor?: string;
  /** Colour of the other steps. */
  unselectedColor?: string;
  role?: AriaRole;
  'aria-label'?: string;
  'aria-valuenow'?: AriaAttributes['aria-valuenow'];
  'aria-valuemin'?: AriaAttributes['aria-valuemin'];
  'aria-valuemax'?: AriaAttributes['aria-valuemax'];
  'aria-valuetext'?: AriaAttributes['aria-valuetext'];
  'aria-hidden'?: AriaAttributes['aria-hidden'];
  'data-testid'?: string;
}

/**
 * The CSS angle that runs a gradient from the top-left to the bottom-right
 * corner of a w × h box, with its bands square to that diagonal ("to bottom
 * right" would lay them along the other diagonal, nearly horizontal on a
 * thin bar).
 */
export function diagonalGradientAngle(width: number, height: number): number {
  if (width <= 0 || height <= 0) return 90;
  return (Math.atan2(width, -height) * 180) / Math.PI;
}

/** Width of an element's box, following resizes; 0 until measured (or where nothing is laid out). */
function useWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setWidth(last.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width] as const;
}

/**
 * A horizontal bar of N equal steps without gaps, the first M filled, with
 * rounded ends. The filled part is one block (one gradient across it, or one
 * colour), the rest one block of the other colour.
 */
export function StepBar({
  steps,
  filled,
  thickness,
  radius,
  gradient,
  selectedColor = 'currentColor',
  unselectedColor = 'transparent',
  ...aria
}: StepBarProps) {
  const [ref, width] = useWidth();
  const count = Math.max(0, Math.floor(steps));
  const on = count === 0 ? 0 : Math.min(count, Math.max(0, Math.floor(filled)));
  const fraction = count === 0 ? 0 : on / count;
  const background =
    gradient && gradient.length > 0
      ? `linear-gradient(${diagonalGradientAngle(width * fraction, thickness).toFixed(3)}deg, ${gradient.join(', ')})`
      : selectedColor;
  // Plain styles: the time bar redraws every second and on every wrong pick.
  return (
    <div
      ref={ref}
      {...aria}
      data-steps={count}
      data-filled={on}
      style={{
        display: 'flex',
        height: thickness,
        width: '100%',
        borderRadius: radius,
        overflow: 'hidden',
        backgroundColor: unselectedColor,
        flexShrink: 0,
      }}
    >
      {on > 0 && (
        <div
          data-part="filled"
          style={{ width: `${fraction * 100}%`, height: '100%', background, flexShrink: 0 }}
        />
      )}
    </div>
  );
}
