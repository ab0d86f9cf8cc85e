/** The room around a menu's button, in pixels, and the height the open menu would take. */
export interface MenuRoom {
  /** The menu's height with nothing cut: its entries, at most its own maximum. */
  natural: number;
  /** Free height between the button and the top of what the screen shows. */
  above: number;
  /** Free height between the button and the bottom of what the screen shows (the banner's top). */
  below: number;
}

export interface MenuPlacement {
  up: boolean;
  /** The menu scrolls beyond this height. */
  maxHeight: number;
}

/**
 * Below the button when the menu fits there; otherwise toward the side with more room, no
 * taller than that room, so no entry ends up under the banner or the header.
 */
export function menuPlacement({ natural, above, below }: MenuRoom): MenuPlacement {
  const up = natural > below && above > below;
  return { up, maxHeight: Math.max(0, Math.min(natural, up ? above : below)) };
}

/** The nearest ancestor that scrolls vertically: the part of the screen the menu must stay in. */
export function scrollingArea(element: Element | null): Element | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}
