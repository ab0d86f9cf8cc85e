import { CompassModel } from './compass_model';

/** Adds up heading changes the short way round, so the face never spins back at north. */
export class TurnCounter {
  // Zero and zero: before the first sample the face shows north up.
  lastHeading = 0;
  totalTurns = 0;

  next(x: number): CompassModel {
    const h = x < 0 ? x + 360 : x;
    let d = h - this.lastHeading;
    const m = Math.abs(d);
    // Exactly 180° keeps its sign: either way round is as short.
    if (m > 180) d = this.lastHeading > h ? 360 - m : -(360 - m);
    this.totalTurns += d / 360;
    this.lastHeading = h;
    return new CompassModel(this.totalTurns, x);
  }
}

const shared = new TurnCounter();

/** The one counter every compass stream shares for the whole run. */
export function getCompassValues(heading: number): CompassModel {
  return shared.next(heading);
}
