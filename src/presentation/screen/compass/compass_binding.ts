import { eagerBinding } from '../base_detail_screen/detail_binding';
import { CompassController } from './compass_controller';

export const CompassBinding = eagerBinding(CompassController, () => new CompassController());
