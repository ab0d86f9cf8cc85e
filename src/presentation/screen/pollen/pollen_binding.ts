import { lazyBinding } from '../base_detail_screen/detail_binding';
import { PollenController } from './pollen_controller';

export const PollenBinding = lazyBinding(PollenController, (deps) => new PollenController(deps));
