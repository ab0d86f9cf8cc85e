/*
 * Holds the settings that charts share whatever their kind: touch handling, border and clipping.
 * They are read-only values that list their fields in `props`, and the chart data base class
 * carries the border for its subclasses. Touch settings are generic over the response, so each
 * chart kind can hand its own response type to the callback.
 */
import { isBorderVisible } from '../../../extensions/border_extension';
import { Border } from '../../../ui/border';
import { ChartValue } from '../../../utils/equality';
import type { FlTouchEvent } from './fl_touch_event';

/** The base of touch responses. */
export abstract class BaseTouchResponse {}

/**
 * The response may be null, so a callback has to cope with an event that comes without one.
 */
export type BaseTouchCallback<R extends BaseTouchResponse> = (
  event: FlTouchEvent,
  response: R | null,
) => void;

/** Touch settings of a chart: whether it handles touches and who hears about them. */
export abstract class FlTouchData<R extends BaseTouchResponse> extends ChartValue {
  readonly enabled: boolean;
  readonly touchCallback: BaseTouchCallback<R> | null;

  constructor(enabled: boolean, touchCallback: BaseTouchCallback<R> | null) {
    super();
    this.enabled = enabled;
    this.touchCallback = touchCallback;
  }
}

export class FlBorderData extends ChartValue {
  readonly show: boolean;
  readonly border: Border;

  constructor({ show, border }: { show: boolean; border: Border }) {
    super();
    this.show = show;
    this.border = border;
  }

  get props(): readonly unknown[] {
    return [this.show, this.border];
  }

  /**
   * Both conditions must hold: the switch is on and the border itself has something to show.
   * Layout asks this method, not `show` alone.
   */
  isVisible(): boolean {
    return this.show && isBorderVisible(this.border);
  }

  /**
   * Visibility cannot be blended, so it is taken from `b` at once, while the border moves
   * gradually. Going from shown to hidden therefore drops the border at the first step.
   */
  static lerp(a: FlBorderData, b: FlBorderData, t: number): FlBorderData {
    return new FlBorderData({ show: b.show, border: Border.lerp(a.border, b.border, t) });
  }
}

/** Which sides drawing is clipped to; no side is clipped in this system. */
export class FlClipData extends ChartValue {
  readonly top: boolean;
  readonly bottom: boolean;
  readonly left: boolean;
  readonly right: boolean;

  /**
   * The empty default object lets the constructor be called without arguments, which leaves all
   * four sides unclipped.
   */
  constructor({ top = false, bottom = false, left = false, right = false } = {}) {
    super();
    this.top = top;
    this.bottom = bottom;
    this.left = left;
    this.right = right;
  }

  static none(): FlClipData {
    return new FlClipData();
  }

  get props(): readonly unknown[] {
    return [this.top, this.bottom, this.left, this.right];
  }
}

export abstract class BaseChartData extends ChartValue {
  readonly borderData: FlBorderData;

  constructor(borderData: FlBorderData) {
    super();
    this.borderData = borderData;
  }
}
