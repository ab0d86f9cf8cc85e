/** The layout's design size; every size in design units scales with the frame width. */
export const DESIGN_WIDTH = 428;
export const DESIGN_HEIGHT = 926;
/** On a desktop browser window the app frame never grows past this width. */
export const MAX_FRAME_WIDTH = 480;
/** Phones and tablets follow the full width: the native app (this class on the root) or a touch-first browser. */
export const NATIVE_APP_CLASS = 'native-app';
export const TOUCH_FIRST_QUERY = '(pointer: coarse)';

/** A CSS length of `n` design units: n × (frame width ÷ 428). */
export const du = (n: number): string => `calc(${n} * var(--du))`;

/** Pixels per design unit for a frame of the given width (for canvas drawing). */
export const pixelsPerUnit = (frameWidth: number): number => frameWidth / DESIGN_WIDTH;

/** The frame width for a window of the given width: full on a phone or tablet, capped on a desktop. */
export const frameWidthFor = (windowWidth: number, fullWidth: boolean): number =>
  fullWidth ? windowWidth : Math.min(windowWidth, MAX_FRAME_WIDTH);

/** Marks the root for the native build, whose frame follows the full width like a touch browser's. */
export function markNativeApp(native: boolean, root: HTMLElement = document.documentElement): void {
  root.classList.toggle(NATIVE_APP_CLASS, native);
}
