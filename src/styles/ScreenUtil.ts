// Sizes are written in units of the 375 x 667 design screen. The CSS variables
// (set once in app.css) scale them with the viewport, so a resize needs no
// redraw of ours: --wu = width/375, --hu = height/667, --ru = the smaller.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

/** Width unit: widths, spacings, icon sizes and most heights. */
export function w(n: number): string {
  return `calc(${n} * var(--wu))`;
}

/** Height unit: the few vertical spacings given in height units. */
export function h(n: number): string {
  return `calc(${n} * var(--hu))`;
}

/** Text unit: font sizes scale with the width alone. */
export const sp = w;

/** Radius unit: corner radii of the buttons. */
export function r(n: number): string {
  return `calc(${n} * var(--ru))`;
}

/** Numeric forms for drawing code, for a given screen size. */
export function unitFactors(width: number, height: number): { w: number; h: number; sp: number; r: number } {
  const fw = width / DESIGN_WIDTH;
  const fh = height / DESIGN_HEIGHT;
  return { w: fw, h: fh, sp: fw, r: Math.min(fw, fh) };
}
