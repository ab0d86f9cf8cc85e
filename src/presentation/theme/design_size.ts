/** The layout's design size; every size in design units scales with the frame width. */
export const DESIGN_WIDTH = 428;
export const DESIGN_HEIGHT = 926;
/** The app frame never grows past this width on a wide desktop window. */
export const MAX_FRAME_WIDTH = 480;

/** A CSS length of `n` design units: n × (frame width ÷ 428). */
export const du = (n: number): string => `calc(${n} * var(--du))`;

/** Pixels per design unit for a frame of the given width (for canvas drawing). */
export const pixelsPerUnit = (frameWidth: number): number => frameWidth / DESIGN_WIDTH;

/** The frame width for a window of the given width. */
export const frameWidthFor = (windowWidth: number): number =>
  Math.min(windowWidth, MAX_FRAME_WIDTH);
