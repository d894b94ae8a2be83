// Math.hypot is general (any number of arguments, overflow-safe) and some
// fifteen times slower than the plain root, which the renderer calls millions
// of times per picture on small numbers.

export function hypot(x: number, y: number): number {
  return Math.sqrt(x * x + y * y);
}
