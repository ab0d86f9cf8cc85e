/** The named routes. Screen-free, so screens and controllers can import it. */
export const AppRoutes = {
  splash: '/splash_screen',
  home: '/home_screen',
  intro: '/intro_screen',
  addLocation: '/add_location_screen',
  editLocation: '/edit_location_screen',
  setting: '/setting_screen',
  homeWidget: '/home_widget_screen',
  weatherForecast: '/weather_forecast_screen',
  airQuality: '/air_quality_screen',
  barometer: '/barometer_screen',
  compass: '/compass_screen',
  humidity: '/humidity_screen',
  pollen: '/pollen_screen',
  precipitation: '/precipitation_screen',
  snowDepth: '/snow_depth_screen',
  snowFall: '/snow_fall_screen',
  uvIndex: '/uv_index_screen',
  visibility: '/visibility_screen',
  wind: '/wind_screen',
  wave: '/wave_screen',
  thermometer: '/thermometer_screen',
  pollutant: '/pollutant_screen',
  sunTime: '/sun_time_screen',
} as const;

export type AppRouteName = (typeof AppRoutes)[keyof typeof AppRoutes];
