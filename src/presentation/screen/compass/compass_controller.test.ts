import { describe, expect, it } from 'vitest';
import { CompassController } from './compass_controller';

describe('compass controller', () => {
  it.each([
    [22, '22°N'],
    [23, '23°NE'],
    [245, '245°SW'],
    [337, '337°NW'],
    [338, '338°N'],
  ])('heading %d reads %s', (heading, shown) => {
    const c = new CompassController();
    c.updateHeading(heading);
    expect(`${c.heading}°${c.direction}`).toBe(shown);
  });

  it('starts at 0° with no direction and leaves the same degree alone', () => {
    const c = new CompassController();
    expect(`${c.heading}°${c.direction}`).toBe('0°');
    c.updateHeading(0);
    expect(c.direction).toBe('');
  });
});
