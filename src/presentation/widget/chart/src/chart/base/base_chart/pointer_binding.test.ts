/*
 * Fires synthetic pointer events at a `div` with a fixed box and compares what reaches the target
 * with a list of short strings. Each test calls `bound()` for its own element, log and unbind
 * function, so nothing carries over between them. An event goes from `fire` through the listeners
 * of `bindPointerEvents` to the target, which writes the kind and the local position into
 * `inputs`.
 */
import { describe, expect, it } from 'vitest';
import type { TouchDetails } from './fl_touch_event';
import { bindPointerEvents, type PointerTarget } from './pointer_binding';
import type { PointerInput } from './render_base_chart';

function bound() {
  const element = document.createElement('div');
  document.body.appendChild(element);
  // The box starts at (10, 20), so a client position of (60, 70) must arrive as local (50, 50).
  element.getBoundingClientRect = () => ({
    left: 10,
    top: 20,
    right: 210,
    bottom: 120,
    width: 200,
    height: 100,
    x: 10,
    y: 20,
    toJSON: () => ({}),
  });
  const inputs: string[] = [];
  const target: PointerTarget = {
    handleEvent: (i: PointerInput) =>
      inputs.push(
        `${i.type}:${i.details.kind}@${i.details.localPosition.dx},${i.details.localPosition.dy}`,
      ),
    onEnter: (d: TouchDetails) => inputs.push(`enter@${d.localPosition.dx}`),
    onExit: (d: TouchDetails) => inputs.push(`exit@${d.localPosition.dx}`),
  };
  const unbind = bindPointerEvents(element, target);
  const fire = (type: string, init: PointerEventInit) =>
    element.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, ...init }));
  return { element, inputs, unbind, fire };
}

describe('pointer binding', () => {
  it('leaves vertical scrolling to the page', () => {
    expect(bound().element.style.touchAction).toBe('pan-y');
  });

  it('passes touches on in the box’s own coordinates', () => {
    const { inputs, fire } = bound();
    fire('pointerdown', { pointerType: 'touch', clientX: 60, clientY: 70, button: 0, buttons: 1 });
    fire('pointermove', { pointerType: 'touch', clientX: 90, clientY: 70, buttons: 1 });
    // With no coordinates given, `clientX` and `clientY` are 0, which puts the cancel at local
    // (-10, -20).
    fire('pointercancel', { pointerType: 'touch' });
    expect(inputs).toEqual(['down:touch@50,50', 'move:touch@80,50', 'cancel:touch@-10,-20']);
  });

  it('reads a mouse moving without a button as hovering, and ignores other buttons', () => {
    const { inputs, fire } = bound();
    fire('pointerenter', { pointerType: 'mouse', clientX: 10 });
    fire('pointermove', { pointerType: 'mouse', clientX: 30, clientY: 20, buttons: 0 });
    // Button 2 is not the main button, so this press must leave no `down` in the log.
    fire('pointerdown', { pointerType: 'mouse', clientX: 30, button: 2, buttons: 2 });
    fire('pointerleave', { pointerType: 'mouse', clientX: 250 });
    expect(inputs).toEqual(['enter@0', 'hover:mouse@20,0', 'exit@240']);
  });

  it('stops listening when unbound', () => {
    const { inputs, fire, unbind } = bound();
    unbind();
    // The binding would log this as a `down` if its listener were still attached.
    fire('pointerdown', { pointerType: 'touch', button: 0 });
    expect(inputs).toEqual([]);
  });
});
