import { du } from '../../theme/design_size';

/** A length in design-size units as CSS, scaled with the app frame. */
export const designUnits = du;
