/*
 * Translates an element's DOM pointer events into chart input in the element's own coordinates.
 * Presses, moves and hovering go to `handleEvent`, while entering and leaving have their own
 * calls. The listeners sit in one table, used both to attach them and, by the returned function,
 * to detach them.
 */
import { Offset } from '../../../ui/geometry';
import type { PointerKind, TouchDetails } from './fl_touch_event';
import type { PointerInput } from './render_base_chart';

export interface PointerTarget {
  handleEvent(input: PointerInput): void;
  onEnter(details: TouchDetails): void;
  onExit(details: TouchDetails): void;
}

/**
 * A type other than mouse or pen counts as touch.
 */
const kindOf = (e: PointerEvent): PointerKind =>
  e.pointerType === 'mouse' ? 'mouse' : e.pointerType === 'pen' ? 'pen' : 'touch';

/**
 * Feeds the element's pointer events to the chart. Vertical page scrolling stays with the browser
 * (`touch-action: pan-y`, nothing prevented); when it takes over, the pointer is cancelled.
 */
export function bindPointerEvents(element: HTMLElement, target: PointerTarget): () => void {
  const style = element.style;
  style.touchAction = 'pan-y';
  style.userSelect = 'none';
  style.setProperty('-webkit-user-select', 'none');
  style.setProperty('-webkit-touch-callout', 'none');

  const details = (e: PointerEvent): TouchDetails => {
    // Measured anew for each event, because scrolling or layout can move the element. Both the
    // rectangle and the client coordinates are relative to the viewport, so their difference is
    // the local position.
    const rect = element.getBoundingClientRect();
    return {
      localPosition: new Offset(e.clientX - rect.left, e.clientY - rect.top),
      globalPosition: new Offset(e.clientX, e.clientY),
      kind: kindOf(e),
    };
  };
  const send = (type: PointerInput['type'], e: PointerEvent): void =>
    target.handleEvent({ type, pointerId: e.pointerId, details: details(e) });

  // A `pointermove` with no button held is a hover for a mouse or pen, but a move for touch. Touch
  // pointers also report no enter or leave.
  const listeners: [string, (e: PointerEvent) => void][] = [
    [
      'pointerdown',
      (e) => {
        if (e.pointerType === 'mouse' && e.button !== 0) return;
        // Capture keeps the moves and the release of a mouse drag coming here after the cursor
        // leaves the element. Browsers already do this for touch by default.
        if (e.pointerType === 'mouse') element.setPointerCapture?.(e.pointerId);
        send('down', e);
      },
    ],
    [
      'pointermove',
      (e) => send(e.buttons === 0 && e.pointerType !== 'touch' ? 'hover' : 'move', e),
    ],
    ['pointerup', (e) => send('up', e)],
    ['pointercancel', (e) => send('cancel', e)],
    ['pointerenter', (e) => e.pointerType !== 'touch' && target.onEnter(details(e))],
    ['pointerleave', (e) => e.pointerType !== 'touch' && target.onExit(details(e))],
  ];
  const suppressMenu = (e: Event): void => e.preventDefault();
  for (const [name, fn] of listeners) element.addEventListener(name, fn as EventListener);
  // A long press on a phone would otherwise open the context menu over the chart.
  element.addEventListener('contextmenu', suppressMenu);
  return () => {
    // Removal works only with the same function objects that were added, hence the shared table.
    for (const [name, fn] of listeners) element.removeEventListener(name, fn as EventListener);
    element.removeEventListener('contextmenu', suppressMenu);
  };
}
