/** One compass sample. */
export class CompassModel {
  /**
   * @param turns the accumulated change of heading in turns (360° each), growing clockwise
   * @param angle the heading in degrees, 0 ≤ angle < 360
   */
  constructor(
    readonly turns: number,
    readonly angle: number,
  ) {}
}
