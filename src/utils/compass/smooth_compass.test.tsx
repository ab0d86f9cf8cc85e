import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { quaternionForHeading } from '../../platform/rotation_sensor';
import { FakeRotationSensor, settle } from '../../test_support/fake_rotation_sensor';
import { Compass } from './compass';
import { NO_COMPASS_TEXT, SmoothCompass, type CompassSnapshot } from './smooth_compass';
import { TurnCounter } from './turns';

function mount(sensor: FakeRotationSensor): { snapshots: CompassSnapshot[]; unmount: () => void } {
  const counter = new TurnCounter();
  const compass = new Compass(sensor, (h) => counter.next(h));
  const snapshots: CompassSnapshot[] = [];
  const { unmount } = render(
    <SmoothCompass
      compass={compass}
      face={<span>face</span>}
      loading={<span>waiting</span>}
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

describe('SmoothCompass', () => {
  it('waits, then turns the face by minus the turns with a glide of the rotation time', async () => {
    const sensor = new FakeRotationSensor();
    sensor.held = true;
    const { snapshots, unmount } = mount(sensor);
    expect(screen.getByText('waiting')).toBeTruthy();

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
    expect([snapshots.length, sensor.starts]).toEqual([0, 0]);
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
