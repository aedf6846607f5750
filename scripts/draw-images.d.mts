/** The blurred background's colour at a point of its pixel grid. */
export function blurColour(x: number, y: number): [number, number, number];
export const blurSize: { width: number; height: number };
