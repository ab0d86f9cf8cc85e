/** The translation key of a relative humidity's level (%, lower bounds included). */
export function humidityLevel(humidity: number): string {
  if (humidity < 30) return 'humidityDry';
  if (humidity < 45) return 'humidityNormal';
  if (humidity < 70) return 'humidityComfortable';
  return 'humidityWet';
}
