/*
 * Routes pointer input to the chart's touch callback. Presses, moves and releases pass through a
 * gesture arena, which decides when they become pan, tap or long press events, whereas hover,
 * enter and exit become events directly. Both ways meet in `notifyTouchEvent`, which asks the
 * subclass for the response at the event's position and then calls the callback.
 */
import type { Offset } from '../../../ui/geometry';
import type { BaseTouchCallback, BaseTouchResponse, FlTouchData } from './base_chart_data';
import { ChartGestureArena, type GestureTimers } from './chart_gestures';
import {
  FlLongPressEnd,
  FlLongPressMoveUpdate,
  FlLongPressStart,
  FlPanCancelEvent,
  FlPanDownEvent,
  FlPanEndEvent,
  FlPanStartEvent,
  FlPanUpdateEvent,
  FlPointerEnterEvent,
  FlPointerExitEvent,
  FlPointerHoverEvent,
  FlTapCancelEvent,
  FlTapDownEvent,
  FlTapUpEvent,
  type FlTouchEvent,
  type TouchDetails,
} from './fl_touch_event';

/** One pointer event as the box sees it, position in its own coordinates. */
export interface PointerInput {
  readonly type: 'down' | 'move' | 'up' | 'cancel' | 'hover';
  readonly pointerId: number;
  readonly details: TouchDetails;
}

/** Turns pointer input into chart touch events, each answered with the spots under it. */
export abstract class RenderBaseChart<R extends BaseTouchResponse> {
  /**
   * Null means that nobody listens and no event is delivered.
   */
  protected touchCallback: BaseTouchCallback<R> | null = null;
  /** The cursor always defers to whatever lies below. */
  readonly cursor = 'auto';
  /**
   * Reports whether the tracker is attached; event dispatch here does not consult it.
   */
  private validForMouseTrackerFlag = false;
  private readonly gestures: ChartGestureArena;

  constructor(touchData: FlTouchData<R>, timers?: GestureTimers) {
    this.updateBaseTouchData(touchData);
    // These functions read `touchCallback` when they fire, not when they are made, so a callback
    // replaced in the middle of a gesture receives the rest of it.
    this.gestures = new ChartGestureArena(
      {
        panDown: (d) => this.notifyTouchEvent(new FlPanDownEvent(d)),
        panStart: (d) => this.notifyTouchEvent(new FlPanStartEvent(d)),
        panUpdate: (d) => this.notifyTouchEvent(new FlPanUpdateEvent(d)),
        panCancel: () => this.notifyTouchEvent(new FlPanCancelEvent()),
        panEnd: () => this.notifyTouchEvent(new FlPanEndEvent()),
        tapDown: (d) => this.notifyTouchEvent(new FlTapDownEvent(d)),
        tapCancel: () => this.notifyTouchEvent(new FlTapCancelEvent()),
        tapUp: (d) => this.notifyTouchEvent(new FlTapUpEvent(d)),
        longPressStart: (d) => this.notifyTouchEvent(new FlLongPressStart(d)),
        longPressMoveUpdate: (d) => this.notifyTouchEvent(new FlLongPressMoveUpdate(d)),
        longPressEnd: (d) => this.notifyTouchEvent(new FlLongPressEnd(d)),
      },
      timers,
    );
  }

  updateBaseTouchData(touchData: FlTouchData<R>): void {
    this.touchCallback = touchData.touchCallback;
  }

  /**
   * Called with the event's local position, and only when there is both a callback and a position.
   */
  abstract getResponseAtLocation(localPosition: Offset): R;

  /** Pointer dispatch: without a touch callback, nothing starts. */
  handleEvent(input: PointerInput): void {
    switch (input.type) {
      case 'down':
        // The callback is checked only when a press begins. Later moves, lifts and cancels are
        // passed on regardless, so the arena still learns how a gesture ended if the callback was
        // removed meanwhile.
        if (this.touchCallback) this.gestures.pointerDown(input.pointerId, input.details);
        break;
      case 'hover':
        if (this.touchCallback) this.notifyTouchEvent(new FlPointerHoverEvent(input.details));
        break;
      case 'move':
        this.gestures.pointerMove(input.pointerId, input.details);
        break;
      case 'up':
        this.gestures.pointerUp(input.pointerId, input.details);
        break;
      case 'cancel':
        // No details are passed, which is why the events that follow a cancel have no position.
        this.gestures.pointerCancel(input.pointerId);
        break;
    }
  }

  onEnter(details: TouchDetails): void {
    this.notifyTouchEvent(new FlPointerEnterEvent(details));
  }

  onExit(details: TouchDetails): void {
    this.notifyTouchEvent(new FlPointerExitEvent(details));
  }

  get validForMouseTracker(): boolean {
    return this.validForMouseTrackerFlag;
  }

  protected attachTracker(): void {
    this.validForMouseTrackerFlag = true;
  }

  protected detachTracker(): void {
    this.validForMouseTrackerFlag = false;
    this.gestures.dispose();
  }

  protected notifyTouchEvent(event: FlTouchEvent): void {
    const callback = this.touchCallback;
    // Returning here also saves the lookup of a response that nobody would receive.
    if (!callback) return;
    const position = event.localPosition;
    // An `Offset` is an object and so is truthy even at (0, 0); only events without a position get
    // a null response.
    callback(event, position ? this.getResponseAtLocation(position) : null);
  }
}
