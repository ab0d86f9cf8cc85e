import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigatorHost } from '../../test_support/navigator_host';
import { AppContainer } from './app_container';
import { AppHeader } from './app_header';

function Screen({ onBack }: { onBack?: () => void }) {
  return (
    <AppContainer>
      <AppHeader title="Wind" onBack={onBack} />
    </AppContainer>
  );
}

describe('AppHeader in an AppContainer', () => {
  it('the system back leaves the screen in place; the header back button pops it', async () => {
    const { navigator } = renderNavigatorHost();
    act(() => void navigator.pushPage(() => <Screen />));
    await act(() => navigator.handleBack());
    expect(navigator.stack).toHaveLength(2);
    fireEvent.click(screen.getByTestId('header-back'));
    expect(navigator.stack).toHaveLength(1);
  });

  it('shows the back arrow, the centred title and an empty 40 du box by default', () => {
    const { navigator } = renderNavigatorHost();
    act(() => void navigator.pushPage(() => <Screen />));
    const title = screen.getByText('Wind');
    expect(title.style.textAlign).toBe('center');
    expect(title.style.color).not.toBe('');
    const trailing = title.nextElementSibling as HTMLElement;
    expect(trailing.style.width).toContain('40');
    expect(screen.getByTestId('header-back').querySelector('[data-tint]')).not.toBeNull();
  });

  it('a given back action runs instead of the pop', () => {
    const { navigator } = renderNavigatorHost();
    const onBack = vi.fn();
    act(() => void navigator.pushPage(() => <Screen onBack={onBack} />));
    fireEvent.click(screen.getByTestId('header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigator.stack).toHaveLength(2);
  });
});

describe('AppContainer', () => {
  it('a tap outside a text field takes the focus away; a tap on the field keeps it', () => {
    const { navigator } = renderNavigatorHost();
    act(
      () =>
        void navigator.pushPage(() => (
          <AppContainer>
            <input data-testid="field" />
            <div data-testid="empty" />
          </AppContainer>
        )),
    );
    const field = screen.getByTestId('field');
    field.focus();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByTestId('empty'));
    expect(document.activeElement).not.toBe(field);
  });
});
