import { registry } from '../../router/registry';
import type { Binding } from '../../router/route';
import { detailDeps } from '../base_detail_screen/detail_binding';
import { WeatherForecastController } from './weather_forecast_controller';

export const WeatherForecastBinding: Binding = {
  dependencies(): void {
    registry.lazyPut(WeatherForecastController, () => new WeatherForecastController(detailDeps()));
  },
};
