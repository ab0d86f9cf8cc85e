import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppButton } from './app_button';

const scaler = (container: HTMLElement) => container.querySelector<HTMLElement>('.app-button')!;

describe('AppButton', () => {
  it('shrinks to 90 % over a 50 ms linear movement while pressed and comes back on release', () => {
    const onPressed = vi.fn();
    const { container } = render(<AppButton text="Rate" onPressed={onPressed} />);
    const box = scaler(container);
    expect(box.style.transform).toBe('scale(1)');
    expect(box.style.transition).toBe('transform 50ms linear');
    fireEvent.pointerDown(box);
    expect(box.style.transform).toBe('scale(0.9)');
    fireEvent.pointerUp(box);
    expect(box.style.transform).toBe('scale(1)');
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without an action it still shrinks but is disabled', () => {
    const { container } = render(<AppButton text="Off" />);
    fireEvent.pointerDown(scaler(container));
    expect(scaler(container).style.transform).toBe('scale(0.9)');
    expect(screen.getByRole('button')).toHaveProperty('disabled', true);
  });

  it.each([
    ['null', ''],
    [undefined, ''],
    ['Close', 'Close'],
  ])('the text %s shows as "%s"', (text, shown) => {
    render(<AppButton text={text} onPressed={() => {}} />);
    expect(screen.getByRole('button').textContent).toBe(shown);
  });

  it('a child replaces the label', () => {
    render(<AppButton text="hidden" child={<b>icon</b>} onPressed={() => {}} />);
    expect(screen.getByRole('button').textContent).toBe('icon');
  });
});
