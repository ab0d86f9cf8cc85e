/*
 * Decides whether one pointer's press is a tap, a long press or a pan, and reports the outcome to
 * a listener. Each press has a record with a stage for each of the three; timers and movement
 * change those stages, and lifting or losing the pointer settles what remains. The record is
 * shared by the event methods and the timer callbacks, and it is dropped when the press ends.
 */
import type { TouchDetails } from './fl_touch_event';

export interface GestureTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * The global functions are looked up at each call, so a timer replaced later on the global object
 * is used too.
 */
export const browserTimers: GestureTimers = {
  setTimeout: (cb, ms) => globalThis.setTimeout(cb, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
};

/** What the three recognisers report, in the order they report it. */
export interface GestureListener {
  panDown(d: TouchDetails): void;
  panStart(d: TouchDetails): void;
  panUpdate(d: TouchDetails): void;
  panCancel(): void;
  panEnd(): void;
  tapDown(d: TouchDetails): void;
  tapCancel(): void;
  tapUp(d: TouchDetails): void;
  longPressStart(d: TouchDetails): void;
  longPressMoveUpdate(d: TouchDetails): void;
  longPressEnd(d: TouchDetails): void;
}

export const tapPressDeadline = 100;
export const longPressTimeout = 500;

/**
 * A mouse is steadier than a finger, so it may move less before a press stops counting as a tap or
 * starts a pan.
 */
const slops = (d: TouchDetails): { tap: number; pan: number } =>
  d.kind === 'mouse' ? { tap: 1, pan: 2 } : { tap: 18, pan: 36 };

type Stage = 'pending' | 'accepted' | 'rejected';

interface Tracked {
  readonly id: number;
  readonly origin: TouchDetails;
  last: TouchDetails;
  tap: Stage;
  longPress: Stage;
  pan: Stage;
  timers: unknown[];
}

/**
 * Tap, long-press and pan competing for one pointer: a tap reports down after 100 ms, a hold of
 * 500 ms becomes a long press, and moving past the slop rejects both in favour of the pan.
 */
export class ChartGestureArena {
  private tracked: Tracked | null = null;

  constructor(
    private readonly listener: GestureListener,
    private readonly timers: GestureTimers = browserTimers,
  ) {}

  get isTracking(): boolean {
    return this.tracked !== null;
  }

  pointerDown(id: number, d: TouchDetails): void {
    // While one pointer is followed, a second one is ignored; its later moves and its release fail
    // the id check as well.
    if (this.tracked) return;
    const t: Tracked = {
      id,
      origin: d,
      last: d,
      tap: 'pending',
      longPress: 'pending',
      pan: 'pending',
      timers: [],
    };
    this.tracked = t;
    this.listener.panDown(d);
    t.timers.push(
      this.timers.setTimeout(() => {
        // The identity check ties the timer to its own press, so it cannot act on a later one, and
        // the stage check stops it once movement has ruled the tap out.
        if (this.tracked === t && t.tap === 'pending') {
          t.tap = 'accepted';
          this.listener.tapDown(t.origin);
        }
      }, tapPressDeadline),
      this.timers.setTimeout(() => {
        if (this.tracked === t && t.longPress === 'pending') this.startLongPress(t);
      }, longPressTimeout),
    );
  }

  /**
   * A finger that has moved 20 px is past 18, so tap and long press are out while the pan still
   * waits; at 40 px, past 36, the pan starts. Distance is measured from the origin, not along the
   * path.
   */
  pointerMove(id: number, d: TouchDetails): void {
    const t = this.tracked;
    if (!t || t.id !== id) return;
    t.last = d;
    // Once the long press has won, movement belongs to it and can no longer start a pan.
    if (t.longPress === 'accepted') {
      this.listener.longPressMoveUpdate(d);
      return;
    }
    const distance = Math.hypot(
      d.localPosition.dx - t.origin.localPosition.dx,
      d.localPosition.dy - t.origin.localPosition.dy,
    );
    const slop = slops(d);
    if (distance > slop.tap) {
      this.rejectTap(t);
      t.longPress = 'rejected';
    }
    if (t.pan === 'pending' && distance > slop.pan) {
      t.pan = 'accepted';
      // The move that starts the pan is also reported as its first update, so its position is not
      // lost.
      this.listener.panStart(d);
      this.listener.panUpdate(d);
    } else if (t.pan === 'accepted') {
      this.listener.panUpdate(d);
    }
  }

  /**
   * At most one gesture completes. A press that moved too far for a tap but not far enough for a
   * pan reports only `panCancel`.
   */
  pointerUp(id: number, d: TouchDetails): void {
    const t = this.tracked;
    if (!t || t.id !== id) return;
    // The record is dropped before the listener is called, so `isTracking` is already false inside
    // these callbacks.
    this.finish(t);
    if (t.longPress === 'accepted') this.listener.longPressEnd(d);
    else if (t.pan === 'accepted') this.listener.panEnd();
    else if (t.tap !== 'rejected') {
      this.listener.panCancel();
      // A tap released before 100 ms has not reported its down yet, so that comes first and the
      // listener sees a down before each up.
      if (t.tap === 'pending') this.listener.tapDown(t.origin);
      this.listener.tapUp(d);
    } else this.listener.panCancel();
  }

  /** The browser took the pointer (a page scroll began) or it was lost. */
  pointerCancel(id: number): void {
    const t = this.tracked;
    if (!t || t.id !== id) return;
    this.finish(t);
    if (t.longPress === 'accepted') {
      // A cancel brings no position, so the long press ends at the last one known.
      this.listener.longPressEnd(t.last);
      return;
    }
    // A pan that was already running ends with `panCancel` here, not with `panEnd`.
    if (t.pan !== 'rejected') this.listener.panCancel();
    if (t.tap === 'accepted') this.listener.tapCancel();
  }

  /**
   * Clears the timers without telling the listener anything, even in the middle of a gesture.
   */
  dispose(): void {
    if (this.tracked) this.finish(this.tracked);
  }

  /**
   * The losers are cancelled before the start is reported, so the listener never has two gestures
   * open. The start carries the position of the press, not the slightly moved current one.
   */
  private startLongPress(t: Tracked): void {
    t.longPress = 'accepted';
    this.rejectTap(t);
    if (t.pan === 'pending') {
      t.pan = 'rejected';
      this.listener.panCancel();
    }
    this.listener.longPressStart(t.origin);
  }

  /**
   * Only a tap that has reported its down gets a cancel. The stage changes afterwards, so repeated
   * calls during a long move stay silent.
   */
  private rejectTap(t: Tracked): void {
    if (t.tap === 'accepted') this.listener.tapCancel();
    t.tap = 'rejected';
  }

  private finish(t: Tracked): void {
    for (const h of t.timers) this.timers.clearTimeout(h);
    this.tracked = null;
  }
}
