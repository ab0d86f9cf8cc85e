/*
 * Checks that the no-network notice closes by its own entry even when another dialog lies on top
 * of it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderNavigatorHost } from '../../../test_support/navigator_host';
import { showNoNetworkDialog } from './no_network_dialog';

describe('the no-network notice', () => {
  it('Retry closes the notice itself, not a layer above it, then retries', async () => {
    const { navigator, settle } = renderNavigatorHost();
    let retries = 0;
    let closed = false;
    // The notice opens first, so the second dialog ends up above it; closing the topmost entry
    // would remove the wrong one.
    act(() => {
      void showNoNetworkDialog(() => retries++, navigator).then(() => (closed = true));
      void navigator.showDialog(() => <div data-testid="above">above</div>);
    });
    fireEvent.click(screen.getByText('Retry'));
    await settle();
    expect(retries).toBe(1);
    expect(closed).toBe(true);
    expect(screen.queryByText('Retry')).toBeNull();
    expect(screen.getByTestId('above')).toBeTruthy();
    // The one dialog left is the upper one.
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
  });
});
