import { action, makeObservable, observable } from 'mobx';
import { compassDirection } from '../../../utils/compass';
import { Controller } from '../../router/controller';

/** The compass screen's heading in whole degrees and its eight-point direction. */
export class CompassController extends Controller {
  heading = 0;
  direction = '';

  constructor() {
    super();
    makeObservable(this, { heading: observable, direction: observable, updateHeading: action });
  }

  /** A sample's whole heading; nothing is written while it stays in the same degree. */
  updateHeading(heading: number): void {
    if (heading === this.heading) return;
    this.heading = heading;
    const direction = compassDirection(heading);
    if (direction !== this.direction) this.direction = direction;
  }
}
