import { describe, expect, it } from 'vitest';
import { TurnCounter } from './turns';

describe('TurnCounter', () => {
  it.each([
    ['350 then 10 goes on past north', [350, 10], 20 / 360],
    ['10 then 350 goes back past north', [10, 350], -20 / 360],
    ['90 then 270 (exactly 180) keeps its sign', [90, 270], 180 / 360],
    ['270 then 90 (exactly 180) keeps its sign', [270, 90], -180 / 360],
    ['0 then 180 adds half a turn', [0, 180], 0.5],
    ['359 then 0.5 goes the short way', [359, 0.5], 1.5 / 360],
    ['181 apart goes the other way', [0, 181], -179 / 360],
    ['the same heading again adds nothing', [123, 123], 0],
  ])('%s', (_name, [first, second], change) => {
    const counter = new TurnCounter();
    const before = counter.next(first).turns;
    expect(counter.next(second).turns - before).toBeCloseTo(change, 12);
  });

  it('starts at north up: the first sample turns the short way from 0°', () => {
    expect(new TurnCounter().next(90).turns).toBeCloseTo(0.25, 12);
    expect(new TurnCounter().next(270).turns).toBeCloseTo(-0.25, 12);
  });

  it('keeps counting whole turns as the phone spins', () => {
    const counter = new TurnCounter();
    let last = counter.next(0);
    for (let i = 1; i <= 24; i++) last = counter.next((i * 30) % 360);
    expect(last.turns).toBeCloseTo(2, 12);
    for (let i = 1; i <= 36; i++) last = counter.next((360 - ((i * 30) % 360)) % 360);
    expect(last.turns).toBeCloseTo(-1, 12);
  });

  it('reads a negative heading as its turn round, and reports the angle as given', () => {
    const counter = new TurnCounter();
    const before = counter.next(10).turns;
    const sample = counter.next(-10);
    expect(sample.angle).toBe(-10);
    expect(sample.turns - before).toBeCloseTo(-20 / 360, 12);
  });
});
