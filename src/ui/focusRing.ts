// The ring a control shows when it is reached by keyboard (not on a tap). MUI's
// own focus cues (a ripple, a faint overlay) are easy to miss; this one is not.

/**
 * `color` is a palette path or a CSS colour (currentColor on the title bar);
 * `inset` draws the ring inside, for controls that fill a card clipping its overflow.
 */
export function focusRing(color = 'primary.main', inset = false) {
  return {
    '&:focus-visible, &.Mui-focusVisible': {
      outline: '2px solid',
      outlineColor: color,
      outlineOffset: inset ? '-2px' : '2px',
    },
  } as const;
}
