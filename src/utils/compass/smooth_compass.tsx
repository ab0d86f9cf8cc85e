import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Compass } from './compass';
import type { CompassModel } from './compass_model';

export const NO_COMPASS_TEXT = 'Compass support for this device is not available';

/** The latest state of a compass stream: its last sample, or the error since that sample. */
export interface CompassSnapshot {
  readonly data: CompassModel | null;
  readonly error: Error | null;
}

export interface SmoothCompassProps {
  /** Called before the first sample and on every sample with the turned face; returns what shows. */
  builder: (snapshot: CompassSnapshot, rotatedFace: ReactNode) => ReactNode;
  /** What turns. */
  face: ReactNode;
  /** Shown while the sensor's availability is not known yet. */
  loading: ReactNode;
  /** Length of one turning glide in milliseconds. */
  rotationMs: number;
  /**
   * Drawn unrotated, centred above `loading` and the built compass; the notice of a phone
   * without a compass and an error text show without it, so it never covers them.
   */
  marker?: ReactNode;
  /** The engine; the app's one compass unless a test or dev page hands in another. */
  compass?: Compass;
}

type Availability = 'pending' | 'yes' | 'no' | 'unknown';

/** A compass face that turns smoothly with the rotation sensor. */
export function SmoothCompass({
  builder,
  face,
  loading,
  rotationMs,
  marker,
  compass,
}: SmoothCompassProps): ReactNode {
  const engine = compass ?? Compass.instance;
  const [availability, setAvailability] = useState<{ engine: Compass; answer: Availability }>({
    engine,
    answer: 'pending',
  });
  useEffect(() => {
    let live = true;
    engine.isCompassAvailable().then(
      (yes) => live && setAvailability({ engine, answer: yes ? 'yes' : 'no' }),
      () => live && setAvailability({ engine, answer: 'unknown' }),
    );
    return () => {
      live = false;
    };
  }, [engine]);

  const answer = availability.engine === engine ? availability.answer : 'pending';
  if (answer === 'pending') return <Marked marker={marker}>{loading}</Marked>;
  if (answer === 'no') return <FittedText text={NO_COMPASS_TEXT} />;
  return (
    <TurningFace
      engine={engine}
      builder={builder}
      face={face}
      rotationMs={rotationMs}
      marker={marker}
    />
  );
}

interface StreamState {
  readonly snapshot: CompassSnapshot;
  /** The sensor gave no reading; the next sample clears it. */
  readonly silent: boolean;
}

function TurningFace({
  engine,
  builder,
  face,
  rotationMs,
  marker,
}: {
  engine: Compass;
  builder: SmoothCompassProps['builder'];
  face: ReactNode;
  rotationMs: number;
  marker: ReactNode;
}): ReactNode {
  const [{ snapshot, silent }, setState] = useState<StreamState>({
    snapshot: { data: null, error: null },
    silent: false,
  });
  useEffect(
    () =>
      engine.compassUpdates().listen({
        onSample: (data) => setState({ snapshot: { data, error: null }, silent: false }),
        onError: (error) => setState((s) => ({ ...s, snapshot: { data: s.snapshot.data, error } })),
        // The stream stays open, so a sensor that reads late still brings the face back.
        onUnavailable: () => setState((s) => ({ ...s, silent: true })),
      }),
    [engine],
  );
  if (silent) return <FittedText text={NO_COMPASS_TEXT} />;
  if (snapshot.error) {
    return (
      <div data-testid="compass-error">{snapshot.error.message || String(snapshot.error)}</div>
    );
  }
  const turns = snapshot.data ? -snapshot.data.turns : 0;
  const rotated = (
    <div
      data-testid="compass-face"
      data-turns={turns}
      style={{
        display: 'inline-block',
        transform: `rotate(${turns}turn)`,
        transformOrigin: 'center',
        transition: `transform ${rotationMs}ms linear`,
        lineHeight: 0,
      }}
    >
      {face}
    </div>
  );
  return <Marked marker={marker}>{builder(snapshot, rotated)}</Marked>;
}

/** `children` with the marker centred above them. */
function Marked({ marker, children }: { marker: ReactNode; children: ReactNode }): ReactNode {
  if (marker === undefined || marker === null) return children;
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
      <div
        data-testid="compass-marker"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {marker}
      </div>
    </div>
  );
}

/** One line, centred, shrunk to fit its box's width. */
function FittedText({ text }: { text: string }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const fit = (): void => {
      const room = box.current?.clientWidth ?? 0;
      const need = line.current?.offsetWidth ?? 0;
      setScale(room > 0 && need > room ? room / need : 1);
    };
    fit();
    // The width changes with the box and once the web font arrives; scaling leaves layout alone.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    if (box.current) observer.observe(box.current);
    if (line.current) observer.observe(line.current);
    return () => observer.disconnect();
  }, [text]);
  return (
    <div
      ref={box}
      data-testid="compass-unavailable"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <span
        ref={line}
        style={{
          whiteSpace: 'nowrap',
          flexShrink: 0,
          transform: `scale(${scale})`,
          textAlign: 'center',
        }}
      >
        {text}
      </span>
    </div>
  );
}
