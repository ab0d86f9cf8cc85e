import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { quaternionForHeading } from '../../platform/rotation_sensor';
import { FakeClock } from '../../test_support/fake_clock';
import { FakeRotationSensor, settle } from '../../test_support/fake_rotation_sensor';
import { Compass, FIRST_READING_MS } from './compass';
import { NO_COMPASS_TEXT, SmoothCompass, type CompassSnapshot } from './smooth_compass';
import { TurnCounter } from './turns';

function mount(
  sensor: FakeRotationSensor,
  clock = new FakeClock(),
): { snapshots: CompassSnapshot[]; unmount: () => void } {
  const counter = new TurnCounter();
  const compass = new Compass(sensor, (h) => counter.next(h), clock);
  const snapshots: CompassSnapshot[] = [];
  const { unmount } = render(
    <SmoothCompass
      compass={compass}
      face={<span>face</span>}
      loading={<span>waiting</span>}
      marker={<span>marker</span>}
      rotationMs={200}
      builder={(snapshot, rotated) => {
        snapshots.push(snapshot);
        return <div data-testid="built">{rotated}</div>;
      }}
    />,
  );
  return { snapshots, unmount };
}

const face = (): HTMLElement => screen.getByTestId('compass-face');

/** What the compass area shows: the face, the notice, an error, the loading view; and the marker. */
function shown(): string[] {
  const parts = [
    ['compass-face', 'face'],
    ['compass-unavailable', 'notice'],
    ['compass-error', 'error'],
    ['compass-marker', 'marker'],
  ].flatMap(([id, name]) => (screen.queryByTestId(id) ? [name] : []));
  return screen.queryByText('waiting') ? ['waiting', ...parts] : parts;
}

describe('SmoothCompass', () => {
  it('waits, then turns the face by minus the turns with a glide of the rotation time', async () => {
    const sensor = new FakeRotationSensor();
    sensor.held = true;
    const { snapshots, unmount } = mount(sensor);
    expect(shown()).toEqual(['waiting', 'marker']);

    sensor.held = false;
    await act(async () => {
      sensor.release();
      await settle();
    });
    expect(snapshots[0]).toEqual({ data: null, error: null });
    expect(face().style.transform).toBe('rotate(0turn)');
    expect(face().style.transition).toBe('transform 200ms linear');

    act(() => sensor.emit(quaternionForHeading(90)));
    expect(snapshots.at(-1)?.data?.angle).toBeCloseTo(90, 9);
    expect(Number(face().dataset.turns)).toBeCloseTo(-0.25, 9);

    act(() => sensor.fail(new Error('sensor busy')));
    expect(screen.getByTestId('compass-error').textContent).toBe('sensor busy');
    expect(shown()).toEqual(['error']);
    act(() => sensor.emit(quaternionForHeading(100)));
    expect(screen.queryByTestId('compass-error')).toBeNull();

    unmount();
    expect(sensor.live).toBe(0);
  });

  it('shows the notice and never builds or starts the sensor on a phone without it', async () => {
    const sensor = new FakeRotationSensor();
    sensor.available = false;
    const { snapshots } = mount(sensor);
    await act(settle);
    expect(screen.getByTestId('compass-unavailable').textContent).toBe(NO_COMPASS_TEXT);
    expect(shown()).toEqual(['notice']);
    expect([snapshots.length, sensor.starts]).toEqual([0, 0]);
  });

  it('shows the notice when the sensor cannot be opened', async () => {
    const sensor = new FakeRotationSensor();
    sensor.start = () => Promise.reject(new Error('Could not connect to a sensor'));
    mount(sensor);
    await act(settle);
    expect(shown()).toEqual(['notice']);
    expect(screen.getByTestId('compass-unavailable').textContent).toBe(NO_COMPASS_TEXT);
  });

  it('shows the notice while an opened sensor stays silent, and the face once it reads', async () => {
    const sensor = new FakeRotationSensor();
    const clock = new FakeClock();
    const { snapshots } = mount(sensor, clock);
    await act(settle);
    await act(() => clock.advance(FIRST_READING_MS - 1));
    expect(shown()).toEqual(['face', 'marker']);
    const built = snapshots.length;
    await act(() => clock.advance(1));
    expect(shown()).toEqual(['notice']);
    expect(snapshots.length).toBe(built);

    act(() => sensor.emit(quaternionForHeading(90)));
    expect(shown()).toEqual(['face', 'marker']);
    expect(snapshots.at(-1)?.data?.angle).toBeCloseTo(90, 9);
  });

  it('shows the still face when the availability query fails', async () => {
    const sensor = new FakeRotationSensor();
    sensor.available = new Error('no service');
    mount(sensor);
    await act(settle);
    expect(face().style.transform).toBe('rotate(0turn)');
    expect(sensor.starts).toBe(0);
  });
});
