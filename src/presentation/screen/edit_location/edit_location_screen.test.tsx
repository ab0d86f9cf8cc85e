import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { citySnapshot } from '../../../test_support/city_records';
import {
  editLocationHarness,
  tapDialogButton,
  untilDialog,
} from '../../../test_support/location_screen_harness';
import { AdsRuntime } from '../../../ads/ads_runtime';
import { fakeAdsDeps } from '../../../test_support/ads_harness';

// The screen carries ad slots.
beforeEach(() => AdsRuntime.configure(fakeAdsDeps()));

const rowNames = () =>
  screen
    .queryAllByTestId('location-row')
    .map((row) => within(row).getByTestId('location-name').textContent);

describe('EditLocationScreen', () => {
  it('shows the current-position entry first, on its own, and deletes by the shifted position', async () => {
    const h = await editLocationHarness({
      cities: ['Here', 'A', 'B'],
      isCurrentLocation: true,
      screen: true,
    });
    const entry = screen.getByTestId('current-location-entry');
    expect(entry.textContent).toBe('Here');
    expect(within(entry).queryByRole('button')).toBeNull();
    expect(rowNames()).toEqual(['A', 'B']);
    expect(screen.getByTestId('current-location-switch').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('current-location-knob').textContent).toBe('On');

    const [, second] = screen.getAllByTestId('location-delete');
    act(() => fireEvent.click(second));
    await untilDialog(h.settle);
    await tapDialogButton('Yes', h.settle);
    expect(await h.storedNames()).toEqual(['Here', 'A']);
    expect(rowNames()).toEqual(['A']);
  });

  it('lists every location, each with its delete button, when the current-position entry was unreadable', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const h = await editLocationHarness({
      cities: [],
      stored: citySnapshot(['Nowhere', 999, 0], ['A', 10, 20], ['B', 30, 40]),
      isCurrentLocation: true,
      screen: true,
    });
    await untilDialog(h.settle);
    await tapDialogButton('Close', h.settle);
    expect(screen.queryByTestId('current-location-entry')).toBeNull();
    expect(rowNames()).toEqual(['A', 'B']);
    expect(screen.getAllByTestId('location-delete')).toHaveLength(2);
    expect(screen.getByTestId('current-location-switch').getAttribute('aria-checked')).toBe(
      'false',
    );
  });

  it('covers the screen while the switch works, then shows the entry gone and the switch off', async () => {
    let release = () => {};
    const h = await editLocationHarness({
      cities: ['Here', 'A', 'B'],
      isCurrentLocation: true,
      screen: true,
      deps: { delay: () => new Promise<void>((done) => (release = done)) },
    });
    act(() => fireEvent.click(screen.getByTestId('current-location-switch')));
    await h.settle();
    expect(screen.getByTestId('busy-layer')).toBeTruthy();
    expect(screen.getByTestId('current-location-knob').textContent).toBe('On');
    release();
    await h.settle();
    expect(screen.queryByTestId('busy-layer')).toBeNull();
    expect(screen.getByTestId('current-location-knob').textContent).toBe('Off');
    expect(screen.queryByTestId('current-location-entry')).toBeNull();
    expect(rowNames()).toEqual(['A', 'B']);
  });

  it('leaves through the header: without a change a plain back', async () => {
    const h = await editLocationHarness({ screen: true });
    act(() => fireEvent.click(screen.getByTestId('header-back')));
    await h.settle();
    expect(h.editResult()).toBeUndefined();
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });
});
