import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigatorHost } from '../../test_support/navigator_host';
import { showDeleteDialog } from './confirm_dialog';
import { showAppDialog } from './show_app_dialog';

const dialogs = (navigator: { stack: { kind: string }[] }) =>
  navigator.stack.filter((e) => e.kind === 'dialog').length;

describe('showAppDialog', () => {
  it('shows only the message and one filled button when the title and second text are empty', () => {
    const { navigator } = renderNavigatorHost();
    act(
      () => void showAppDialog(navigator, '', 'Saved', () => {}, 'Close', { secondButtonText: '' }),
    );
    const dialog = screen.getByTestId('app-dialog');
    expect(dialog.querySelector('h2')).toBeNull();
    expect(dialog.querySelector('p')?.textContent).toBe('Saved');
    expect(dialog.querySelectorAll('button')).toHaveLength(1);
  });

  it('a second text gives the outlined first button at the left and the filled one at the right', () => {
    const { navigator } = renderNavigatorHost();
    act(
      () =>
        void showAppDialog(navigator, 'Notice', '', () => {}, 'No', { secondButtonText: 'Yes' }),
    );
    const [first, second] = screen.getByTestId('app-dialog').querySelectorAll('button');
    expect(first.textContent).toBe('No');
    expect(first.style.border).toContain('solid');
    expect(second.textContent).toBe('Yes');
    expect(second.style.background).not.toBe('');
  });

  it.each([
    ['does nothing to close it', () => {}],
    ['is async and never closes it', async () => Promise.resolve()],
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
  ])('closes after its button even when the action %s', async (_name, action) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { navigator, settle } = renderNavigatorHost();
    let done = false;
    act(
      () =>
        void showAppDialog(navigator, 'Notice', 'Hi', action, 'Close').then(() => (done = true)),
    );
    fireEvent.click(screen.getByText('Close'));
    await settle();
    expect(dialogs(navigator)).toBe(0);
    expect(done).toBe(true);
    expect(screen.getByTestId('page')).toBeTruthy();
  });

  it('an action that closes the notice itself, even after a wait, closes only the notice', async () => {
    const { navigator, settle } = renderNavigatorHost();
    let result: unknown;
    act(() => {
      void showAppDialog(
        navigator,
        'Notice',
        'Hi',
        async () => {
          await Promise.resolve();
          navigator.pop('answer');
        },
        'Close',
      ).then((r) => (result = r));
    });
    fireEvent.click(screen.getByText('Close'));
    await settle();
    expect(result).toBe('answer');
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page']);
  });

  it('neither the system back nor a tap outside closes it', async () => {
    const { navigator } = renderNavigatorHost();
    act(() => void showAppDialog(navigator, 'Notice', 'Hi', () => {}, 'Close'));
    await act(() => navigator.handleBack());
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(dialogs(navigator)).toBe(1);
  });

  it('a second press while the first action runs is ignored', async () => {
    const { navigator, settle } = renderNavigatorHost();
    const action = vi.fn(() => new Promise<void>((done) => setTimeout(done, 0)));
    act(() => void showAppDialog(navigator, '', 'Hi', action, 'Go'));
    fireEvent.click(screen.getByText('Go'));
    fireEvent.click(screen.getByText('Go'));
    await settle();
    expect(action).toHaveBeenCalledTimes(1);
    expect(dialogs(navigator)).toBe(0);
  });
});

describe('showDeleteDialog', () => {
  it.each([
    ['No', false],
    ['Yes', true],
  ])('completes with %s → %s and closes', async (button, expected) => {
    const { navigator, settle } = renderNavigatorHost();
    let answer: boolean | undefined;
    act(() => void showDeleteDialog(navigator).then((a) => (answer = a)));
    expect(screen.getByText('Are you sure delete?')).toBeTruthy();
    await act(() => navigator.handleBack());
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(dialogs(navigator)).toBe(1);
    fireEvent.click(screen.getByText(button));
    await settle();
    expect(answer).toBe(expected);
    expect(dialogs(navigator)).toBe(0);
  });
});
