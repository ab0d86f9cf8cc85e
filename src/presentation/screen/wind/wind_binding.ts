import { eagerBinding } from '../base_detail_screen/detail_binding';
import { WindController } from './wind_controller';

export const WindBinding = eagerBinding(WindController, (deps) => new WindController(deps));
