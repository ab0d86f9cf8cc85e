/** The phone's battery runs 3 to 6 °C warmer than the room it lies in. */
export function indoorFromBattery(batteryCelsius: number, offset: number): number {
  return batteryCelsius + offset - 6;
}

/** A whole number 0 to 3, each equally likely, from a draw in [0, 1). */
export function drawIndoorOffset(random: () => number = Math.random): number {
  return Math.min(3, Math.max(0, Math.floor(random() * 4)));
}
