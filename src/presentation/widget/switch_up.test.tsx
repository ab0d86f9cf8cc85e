import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SwitchUp } from './switch_up';

const selected = () => screen.getByRole('radiogroup').getAttribute('data-selected');
const indicatorLeft = () =>
  (document.querySelector('[data-switch-indicator]') as HTMLElement).style.left;

function renderSwitch(onChanged: (i: number) => void | Promise<unknown>, initialValue = 'Km') {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  render(<SwitchUp items={['Km', 'Mi']} initialValue={initialValue} onChanged={onChanged} />);
}

describe('SwitchUp', () => {
  it('starting on "Mi" shows the indicator at the right with "Mi" selected from the first frame', () => {
    renderSwitch(() => {}, 'Mi');
    expect(selected()).toBe('1');
    expect(indicatorLeft()).toContain('* 1)');
    expect(screen.getByText('Mi').getAttribute('aria-checked')).toBe('true');
  });

  it('a tap calls the action with the index and slides the indicator, also on the selected option', () => {
    const onChanged = vi.fn();
    renderSwitch(onChanged, 'Mi');
    fireEvent.click(screen.getByText('Km'));
    expect(onChanged).toHaveBeenLastCalledWith(0);
    expect(selected()).toBe('0');
    expect(indicatorLeft()).toContain('* 0)');
    fireEvent.click(screen.getByText('Km'));
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('moves only once an async action succeeds', async () => {
    let finish!: () => void;
    renderSwitch(() => new Promise<void>((done) => (finish = done)));
    fireEvent.click(screen.getByText('Mi'));
    expect(selected()).toBe('0');
    await act(async () => finish());
    expect(selected()).toBe('1');
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('bad');
      },
    ],
  ])('stays where it was when the action %s, and logs it', async (_name, action) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(<SwitchUp items={['Km', 'Mi']} initialValue="Km" onChanged={action} />);
    fireEvent.click(screen.getByText('Mi'));
    await act(async () => {});
    expect(selected()).toBe('0');
    expect(screen.getByText('Km').getAttribute('aria-checked')).toBe('true');
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/ERROR AT build\(\)\] ---- .* ----/));
  });

  it('ignores taps while an action is still running', async () => {
    let finish!: () => void;
    const onChanged = vi.fn(() => new Promise<void>((done) => (finish = done)));
    renderSwitch(onChanged);
    fireEvent.click(screen.getByText('Mi'));
    fireEvent.click(screen.getByText('Km'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(selected()).toBe('1');
  });
});
