import { beforeEach, describe, expect, it } from 'vitest';
import { FakeTimers } from '../../../testing/test_environment';
import { Offset } from '../../../ui/geometry';
import { BaseTouchResponse, FlTouchData } from './base_chart_data';
import type { FlTouchEvent, TouchDetails } from './fl_touch_event';
import { RenderBaseChart, type PointerInput } from './render_base_chart';

/**
 * Keeps the position it was looked up for, so the log can show where the chart was asked.
 */
class Response extends BaseTouchResponse {
  constructor(readonly at: Offset) {
    super();
  }
}

class TouchData extends FlTouchData<Response> {
  get props(): readonly unknown[] {
    return [this.enabled, this.touchCallback];
  }
}

class Box extends RenderBaseChart<Response> {
  getResponseAtLocation(at: Offset): Response {
    return new Response(at);
  }
}

const details = (x: number, y = 0, kind: TouchDetails['kind'] = 'touch'): TouchDetails => ({
  localPosition: new Offset(x, y),
  globalPosition: new Offset(x, y),
  kind,
});
const input = (
  type: PointerInput['type'],
  x: number,
  y = 0,
  kind: TouchDetails['kind'] = 'touch',
): PointerInput => ({
  type,
  pointerId: 1,
  details: details(x, y, kind),
});

describe('touch dispatch', () => {
  let log: string[];
  let timers: FakeTimers;
  let box: Box;
  const record = (event: FlTouchEvent, response: Response | null) =>
    log.push(`${event.constructor.name}${response ? `@${response.at.dx}` : ''}`);

  beforeEach(() => {
    log = [];
    timers = new FakeTimers();
    box = new Box(new TouchData(true, record), timers);
  });

  it('ignores pointers without a touch callback', () => {
    // The 600 ms wait would cover both the tap and the long press limit, and even the hover stays
    // silent.
    const quiet = new Box(new TouchData(true, null), timers);
    quiet.handleEvent(input('down', 5));
    quiet.handleEvent(input('hover', 5, 0, 'mouse'));
    timers.advance(600);
    quiet.handleEvent(input('up', 5));
    expect(log).toEqual([]);
  });

  it('a quick tap: pan down, then the tap wins on lifting', () => {
    box.handleEvent(input('down', 5));
    timers.advance(50);
    // Lifting after 50 ms comes before the tap down is due at 100 ms, so it is reported late, at
    // the position of the press (5), and the tap up follows at the lift (6).
    box.handleEvent(input('up', 6));
    expect(log).toEqual([
      'FlPanDownEvent@5',
      'FlPanCancelEvent',
      'FlTapDownEvent@5',
      'FlTapUpEvent@6',
    ]);
  });

  it('a held finger reports tap down at 100 ms and a long press at 500 ms', () => {
    box.handleEvent(input('down', 5));
    timers.advance(100);
    expect(log).toEqual(['FlPanDownEvent@5', 'FlTapDownEvent@5']);
    timers.advance(400);
    // Once the long press has won, even a move of 35 is reported as its move and not as a pan.
    box.handleEvent(input('move', 40));
    box.handleEvent(input('up', 40));
    expect(log.slice(2)).toEqual([
      'FlTapCancelEvent',
      'FlPanCancelEvent',
      'FlLongPressStart@5',
      'FlLongPressMoveUpdate@40',
      'FlLongPressEnd@40',
    ]);
  });

  it('a sideways drag rejects the tap and pans; its end has no position', () => {
    box.handleEvent(input('down', 5));
    timers.advance(120);
    // This move of 25 ends the tap but does not start the pan yet. The next, 55 from the press,
    // gives a pan start and a pan update at the same position.
    box.handleEvent(input('move', 30));
    box.handleEvent(input('move', 60));
    box.handleEvent(input('move', 80));
    box.handleEvent(input('up', 80));
    // Running the clock on shows that no long press fires after the drag.
    timers.advance(1000);
    expect(log).toEqual([
      'FlPanDownEvent@5',
      'FlTapDownEvent@5',
      'FlTapCancelEvent',
      'FlPanStartEvent@60',
      'FlPanUpdateEvent@60',
      'FlPanUpdateEvent@80',
      'FlPanEndEvent',
    ]);
  });

  it('a page scroll taking the pointer cancels without positions', () => {
    box.handleEvent(input('down', 5));
    timers.advance(150);
    // The input carries a position, but `handleEvent` hands on only the pointer id, so both cancel
    // events are logged without one.
    box.handleEvent(input('cancel', 5, 30));
    timers.advance(1000);
    expect(log).toEqual([
      'FlPanDownEvent@5',
      'FlTapDownEvent@5',
      'FlPanCancelEvent',
      'FlTapCancelEvent',
    ]);
  });

  it('a mouse hovering reports where it is, and leaving is reported', () => {
    box.onEnter(details(1, 0, 'mouse'));
    box.handleEvent(input('hover', 12, 0, 'mouse'));
    box.onExit(details(300, 0, 'mouse'));
    expect(log).toEqual([
      'FlPointerEnterEvent@1',
      'FlPointerHoverEvent@12',
      'FlPointerExitEvent@300',
    ]);
  });

  it('follows only the first of two fingers', () => {
    box.handleEvent(input('down', 5));
    box.handleEvent({ ...input('down', 50), pointerId: 2 });
    // Lifting the second finger must not end the first one's gesture either.
    box.handleEvent({ ...input('up', 50), pointerId: 2 });
    expect(log).toEqual(['FlPanDownEvent@5']);
  });
});
