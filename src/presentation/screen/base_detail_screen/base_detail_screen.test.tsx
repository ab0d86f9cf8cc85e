import { act, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppString } from '../../../res/string/app_string';
import {
  FakeDetailClient,
  LONDON,
  OSLO,
  TOKYO,
  failed,
  homeFixture,
  renderDetailPages,
  settle,
  type DetailPage,
} from '../../../test_support/detail_fixtures';
import { translations } from '../../../res/string/translations';
import { AirQualityController } from '../air_quality/air_quality_controller';
import { AirQualityScreen } from '../air_quality/air_quality_screen';
import { HumidityController } from '../humidity/humidity_controller';
import { HumidityScreen } from '../humidity/humidity_screen';
import { BaseDetailScreen, type BaseDetailScreenProps } from './base_detail_screen';
import { AdsRuntime } from '../../../ads/ads_runtime';
import { fakeAdsDeps } from '../../../test_support/ads_harness';

// The screen carries ad slots.
beforeEach(() => AdsRuntime.configure(fakeAdsDeps()));

beforeEach(() => {
  translations.setTables({ en_US: AppString.english });
});

/** A navigator over the fixture's registry with the home page (index 1: London) below. */
function host(pages: DetailPage[]) {
  const fixture = homeFixture([TOKYO, LONDON, OSLO], 1);
  const { navigator } = renderDetailPages(fixture, pages);
  return { ...fixture, navigator };
}

const value = () => screen.getByTestId('detail-value').textContent;

describe('BaseDetailScreen', () => {
  function frame(props: Partial<BaseDetailScreenProps>) {
    const { navigator } = host([
      {
        name: '/frame',
        page: () => <BaseDetailScreen title="Frame" isLoading={false} {...props} />,
      },
    ]);
    act(() => {
      void navigator.push('/frame');
    });
  }

  it('shows the location of the home page on screen, a white header and the value with its unit', () => {
    frame({ value: 0, unit: '%' });
    expect(screen.getByTestId('detail-location').textContent).toBe('London');
    expect(screen.getByRole('heading').textContent).toBe('Frame');
    expect(screen.getByRole('heading').style.color).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i);
    expect(value()).toBe('0.00 %');
  });

  it('keeps the loader over a given body', () => {
    frame({ isLoading: true, child: <p data-testid="body" /> });
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    expect(screen.queryByTestId('body')).toBeNull();
  });

  it('shows the body instead of the circle once loaded', () => {
    frame({ child: <p data-testid="body" />, value: 3, unit: '' });
    expect(screen.getByTestId('body')).toBeTruthy();
    expect(screen.queryByTestId('detail-value')).toBeNull();
  });

  it('plays the location video muted, inline and looping', () => {
    frame({ value: 1, unit: '' });
    const video = screen.getByTestId('detail-video') as HTMLVideoElement;
    expect([video.muted, video.loop, video.hasAttribute('playsinline')]).toEqual([
      true,
      true,
      true,
    ]);
    expect(video.getAttribute('src')).toContain('lib/src/res/mp4/ngay_nang.mp4');
  });
});

describe('single-value screens', () => {
  it('a failed answer shows "???" with no level, and the loader clears', async () => {
    const client = new FakeDetailClient([failed(503)]);
    const { navigator, home } = host([
      {
        name: '/humidity',
        page: () => <HumidityScreen />,
        make: (args, location) => new HumidityController({ client, ...location, arguments: args }),
      },
    ]);
    act(() => {
      void navigator.push('/humidity', { lat: LONDON.latitude, lng: LONDON.longitude });
    });
    await act(settle);
    expect(screen.queryByTestId('detail-loading')).toBeNull();
    expect(value()).toBe('???');
    expect(screen.getByTestId('detail-status').textContent).toBe('');
    expect(home.listHumidity[1]).toBeLessThan(0);
  });

  it('an answer shows the index with its level and description, and reaches the home slot', async () => {
    const client = new FakeDetailClient(['hold']);
    const { navigator, home } = host([
      {
        name: '/air',
        page: () => <AirQualityScreen />,
        make: (args, location) =>
          new AirQualityController({ client, ...location, arguments: args }),
      },
    ]);
    act(() => {
      void navigator.push('/air', { lat: LONDON.latitude, lng: LONDON.longitude });
    });
    await act(settle);
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    await act(async () => {
      client.release({ current: { pm2_5: 40 } });
      await settle();
    });
    expect(value()).toBe('111.00 ');
    expect(screen.getByTestId('detail-status').textContent).toBe('Poor');
    expect(screen.getByTestId('detail-description').textContent).toMatch(/^Members of sensitive/);
    expect(home.listAirQuality).toEqual([home.listAirQuality[0], 111, home.listAirQuality[2]]);
    expect(client.sent[0].query.slice(0, 2)).toEqual([
      ['latitude', '51.5074'],
      ['longitude', '-0.1278'],
    ]);
  });

  it('opened without coordinates it asks nothing and shows "???"', async () => {
    const client = new FakeDetailClient([{ current: { pm2_5: 40 } }]);
    const { navigator } = host([
      {
        name: '/air',
        page: () => <AirQualityScreen />,
        make: (args, location) =>
          new AirQualityController({ client, ...location, arguments: args }),
      },
    ]);
    act(() => {
      void navigator.push('/air');
    });
    await act(settle);
    expect(client.sent).toEqual([]);
    expect(screen.queryByTestId('detail-loading')).toBeNull();
    expect(value()).toBe('???');
  });
});

describe('frame parts', () => {
  it('fades a level in when it appears, and swaps one level for another at once', () => {
    const { navigator } = host([
      {
        name: '/frame',
        page: () => <Levels />,
      },
    ]);
    act(() => {
      void navigator.push('/frame');
    });
    const gap = screen.getByTestId('detail-status');
    expect(gap.textContent).toBe('');
    expect(gap.className).toBe('');
    act(() => runInAction(() => levels.set('Good')));
    const shown = screen.getByTestId('detail-status');
    expect([shown.textContent, shown.className]).toEqual(['Good', 'detail-fade-in']);
    act(() => runInAction(() => levels.set('Poor')));
    // Same element: no remount, so the fade does not run again.
    expect(screen.getByTestId('detail-status')).toBe(shown);
    expect(shown.textContent).toBe('Poor');
  });

  it('releases its video when the screen closes', () => {
    const { navigator } = host([
      { name: '/frame', page: () => <BaseDetailScreen title="" isLoading value={1} unit="" /> },
    ]);
    act(() => {
      void navigator.push('/frame');
    });
    const video = screen.getByTestId('detail-video') as HTMLVideoElement;
    expect(video.getAttribute('src')).not.toBeNull();
    act(() => navigator.pop());
    expect(video.getAttribute('src')).toBeNull();
  });
});

const levels = observable.box('');
const Levels = observer(function Levels(): ReactNode {
  return <BaseDetailScreen title="" isLoading={false} value={1} unit="" status={levels.get()} />;
});
