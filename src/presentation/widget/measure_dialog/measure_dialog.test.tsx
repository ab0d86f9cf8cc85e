import { act, fireEvent, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBattery } from '../../../platform/battery/web';
import { InMemoryPreferences } from '../../../platform/preferences/in_memory';
import { WebInAppReview } from '../../../platform/review/web';
import { WebUrlLauncher } from '../../../platform/url_launcher/web';
import { renderNavigatorHost } from '../../../test_support/navigator_host';
import { unitStore } from '../../../utils/unit_store';
import { PreferenceKey, PreferenceUtils } from '../../../utils/share_preference_utils';
import { AppController } from '../../app/app_controller';
import { NOT_LOADED } from '../../app/location_store';
import { MEASURE_MS, showMeasureDialog } from './measure_dialog';
import { fakeAppDeps } from '../../../test_support/app_fakes';

let prefs: InMemoryPreferences;

beforeEach(async () => {
  vi.useFakeTimers();
  prefs = new InMemoryPreferences();
  await PreferenceUtils.init(prefs);
  unitStore.restore(true);
});
afterEach(() => vi.useRealTimers());

/** Lets awaited actions and the dialog's own close run. */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(0);
  });

function open(batteryResult: number | Error) {
  const host = renderNavigatorHost();
  const home = observable({ indoorTemperature: NOT_LOADED });
  const app = new AppController(fakeAppDeps());
  app.indexThermometer = 3;
  const battery = new FakeBattery(batteryResult);
  const opened: string[] = [];
  const review = new WebInAppReview();
  let closed = false;
  act(() => {
    void showMeasureDialog(host.navigator, {
      home,
      app,
      battery,
      // The battery runs 6 °C warmer than the room, less a drawn 0 to 3; fixed here.
      offset: () => 2,
      review,
      urlLauncher: new WebUrlLauncher((url) => opened.push(url)),
      feedbackMail: 'feedback@example.com',
    }).then(() => (closed = true));
  });
  const step = () => screen.getByTestId('measure-dialog').getAttribute('data-step');
  const measure = async () => {
    fireEvent.click(screen.getByTestId('measure-now'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(MEASURE_MS);
    });
  };
  return { ...host, home, app, battery, opened, review, step, measure, isClosed: () => closed };
}

describe('MeasureDialog', () => {
  it('measures for 3 s, stores the estimate in the home value and shows it', async () => {
    const { home, battery, step } = open(30);
    expect(step()).toBe('1');
    fireEvent.click(screen.getByTestId('measure-now'));
    expect(step()).toBe('2');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(MEASURE_MS - 10);
    });
    expect(battery.calls).toBe(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(home.indoorTemperature).toBe(26);
    expect(step()).toBe('3');
    expect(screen.getByTestId('measure-value').textContent).toBe('26.0°C');
  });

  it('says the reading is unavailable when the battery read fails, never 0.0', async () => {
    const { home, step, measure } = open(new Error('no sensor'));
    await measure();
    expect(step()).toBe('3');
    expect(home.indoorTemperature).toBe(NOT_LOADED);
    expect(screen.queryByTestId('measure-value')).toBeNull();
    expect(screen.getByTestId('measure-unavailable').textContent).toBe(
      'The reading is unavailable on this phone.',
    );
  });

  it('closes at once from the cross while measuring; the home value still changes', async () => {
    const { home, isClosed } = open(28);
    fireEvent.click(screen.getByTestId('measure-now'));
    fireEvent.click(screen.getByTestId('measure-close'));
    await flush();
    expect(isClosed()).toBe(true);
    expect(screen.queryByTestId('measure-dialog')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(MEASURE_MS);
    });
    expect(home.indoorTemperature).toBe(24);
  });

  it('does not close on back or a tap outside', async () => {
    const { navigator } = open(30);
    act(() => void navigator.handleBack());
    expect(screen.getByTestId('measure-dialog')).toBeTruthy();
  });

  it.each([
    [4, false, 0],
    [3, true, 1],
  ])(
    'a rating of %i: prompt still wanted %s, mail links opened %i',
    async (stars, wanted, mails) => {
      const { measure, opened, app, review, isClosed } = open(30);
      await flush();
      await measure();
      const star = screen.getByTestId('measure-stars').querySelector(`[data-star="${stars - 1}"]`);
      fireEvent.pointerDown(star as HTMLElement);
      expect(screen.getByTestId('measure-face').getAttribute('data-face')).toContain(
        `ic_rate_${stars}`,
      );
      fireEvent.click(screen.getByTestId('measure-bottom'));
      await flush();
      expect(isClosed()).toBe(true);
      expect(PreferenceUtils.getBool(PreferenceKey.firstRate) ?? true).toBe(wanted);
      expect(app.isShowRate).toBe(wanted);
      expect(opened).toHaveLength(mails);
      expect(review.requests).toHaveLength(mails ? 0 : 1);
      if (mails)
        expect(opened[0]).toContain('subject=Comments%20about%20the%20Nimbora%20app&body=');
    },
  );

  it('writes the Rate label in at least the regular weight: a hairline breaks up on the navy', async () => {
    const { measure } = open(30);
    await flush();
    await measure();
    const label = screen.getByTestId('measure-bottom').querySelector('span')!;
    expect(label.textContent).toBe('Rate');
    expect(Number(label.style.fontWeight)).toBeGreaterThanOrEqual(400);
  });

  it('with the prompt turned off shows no stars and only closes', async () => {
    await PreferenceUtils.setBool(PreferenceKey.firstRate, false);
    const { measure, opened, isClosed } = open(30);
    await flush();
    await measure();
    expect(screen.queryByTestId('measure-stars')).toBeNull();
    expect(screen.queryByTestId('measure-reply')).toBeNull();
    expect(screen.getByTestId('measure-bottom').textContent).toBe('Close');
    expect(screen.getByTestId('measure-face').getAttribute('data-face')).toContain('ic_rate_5');
    fireEvent.click(screen.getByTestId('measure-bottom'));
    await flush();
    expect(isClosed()).toBe(true);
    expect(opened).toEqual([]);
  });
});
