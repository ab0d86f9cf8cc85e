import { eagerBinding } from '../base_detail_screen/detail_binding';
import { WaveController } from './wave_controller';

export const WaveBinding = eagerBinding(WaveController, (deps) => new WaveController(deps));
