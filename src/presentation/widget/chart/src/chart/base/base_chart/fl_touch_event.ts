import type { Offset } from '../../../ui/geometry';

export type PointerKind = 'touch' | 'mouse' | 'pen';

/** What the gesture or pointer machinery reported for one touch. */
export interface TouchDetails {
  readonly localPosition: Offset;
  readonly globalPosition: Offset;
  readonly kind: PointerKind;
}

/** One touch event of a chart, with its position in the chart's box when it has one. */
export abstract class FlTouchEvent {
  abstract get localPosition(): Offset | null;

  /** Whether the touch is still going on, so tooltips and indicators should show. */
  get isInterestedForInteractions(): boolean {
    return true;
  }
}

abstract class PositionedEvent extends FlTouchEvent {
  constructor(readonly details: TouchDetails) {
    super();
  }

  get localPosition(): Offset {
    return this.details.localPosition;
  }
}

abstract class EndedEvent extends FlTouchEvent {
  get localPosition(): null {
    return null;
  }

  override get isInterestedForInteractions(): boolean {
    return false;
  }
}

export class FlPanDownEvent extends PositionedEvent {}
export class FlPanStartEvent extends PositionedEvent {}
export class FlPanUpdateEvent extends PositionedEvent {}
export class FlPanCancelEvent extends EndedEvent {}
export class FlPanEndEvent extends EndedEvent {}
export class FlTapDownEvent extends PositionedEvent {}
export class FlTapCancelEvent extends EndedEvent {}
export class FlTapUpEvent extends PositionedEvent {
  override get isInterestedForInteractions(): boolean {
    return false;
  }
}
export class FlLongPressStart extends PositionedEvent {}
export class FlLongPressMoveUpdate extends PositionedEvent {}
export class FlLongPressEnd extends PositionedEvent {
  override get isInterestedForInteractions(): boolean {
    return false;
  }
}

/** The pointer events of a mouse carry the platform's event as `event`. */
abstract class PointerEventBase extends FlTouchEvent {
  constructor(readonly event: TouchDetails) {
    super();
  }

  get localPosition(): Offset {
    return this.event.localPosition;
  }
}

export class FlPointerHoverEvent extends PointerEventBase {}
export class FlPointerEnterEvent extends PointerEventBase {}
export class FlPointerExitEvent extends PointerEventBase {
  override get isInterestedForInteractions(): boolean {
    return false;
  }
}
