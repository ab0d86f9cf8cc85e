import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppButton2 } from './app_button2';
import { AppTouchable, LONG_PRESS_MS } from './app_touchable';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A press of `pointerType` held `ms` and released over the box, as a browser reports it. */
function press(target: HTMLElement, pointerType: 'mouse' | 'touch', ms: number) {
  fireEvent.pointerDown(target, { pointerType });
  act(() => vi.advanceTimersByTime(ms));
  fireEvent.pointerUp(target, { pointerType });
  fireEvent.click(target, { detail: 1 });
}

describe('AppTouchable', () => {
  it.each([
    ['mouse', 80, 1],
    ['mouse', LONG_PRESS_MS - 1, 1],
    ['mouse', LONG_PRESS_MS, 0],
    ['mouse', 2000, 0],
    ['touch', 80, 1],
    ['touch', LONG_PRESS_MS - 1, 1],
    ['touch', LONG_PRESS_MS, 0],
    ['touch', 2000, 0],
  ] as const)('a %s press held %i ms runs the action %i times', (pointerType, ms, runs) => {
    const onPressed = vi.fn();
    render(<AppTouchable onPressed={onPressed}>Go</AppTouchable>);
    press(screen.getByRole('button'), pointerType, ms);
    expect(onPressed).toHaveBeenCalledTimes(runs);
  });

  it('a tap after a long press runs again, and so does a key press', () => {
    const onPressed = vi.fn();
    render(<AppTouchable onPressed={onPressed}>Go</AppTouchable>);
    const button = screen.getByRole('button');
    press(button, 'touch', 900);
    press(button, 'touch', 60);
    expect(onPressed).toHaveBeenCalledTimes(1);
    fireEvent.click(button, { detail: 0 });
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it('a long press that never made a click leaves the next key press a tap', () => {
    const onPressed = vi.fn();
    render(<AppTouchable onPressed={onPressed}>Go</AppTouchable>);
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button, { pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(900));
    fireEvent.pointerCancel(button, { pointerType: 'touch' });
    fireEvent.click(button, { detail: 0 });
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('the filled button built on it ignores a long press too', () => {
    const onPressed = vi.fn();
    render(<AppButton2 text="Rate" onPressed={onPressed} />);
    press(screen.getByRole('button'), 'mouse', 700);
    expect(onPressed).not.toHaveBeenCalled();
  });
});
