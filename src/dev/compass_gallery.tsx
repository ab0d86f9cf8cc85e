import '@fontsource/poppins/400.css';
import '@fontsource/poppins/600.css';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ScriptedRotationSensor, type ScriptedStep } from '../platform/rotation_sensor';
import {
  Compass,
  compassDirection,
  SmoothCompass,
  systemCompassTimer,
  TurnCounter,
  wholeHeading,
  type CompassSnapshot,
} from '../utils/compass';

// ?still=1 holds each compass on one heading, so screenshots are the same every run.
const still = new URLSearchParams(location.search).get('still') === '1';

// A slow sweep clockwise past north, then back, then a jitter across north.
const sweep: ScriptedStep[] = [
  ...Array.from({ length: 72 }, (_, i) => (i * 5) % 360),
  ...Array.from({ length: 36 }, (_, i) => (360 - i * 10) % 360),
  ...[355, 5, 350, 10, 358, 2, 0],
];

function engine(
  script: ScriptedStep[],
  { available = true, opens = true, loop = !still } = {},
): {
  sensor: ScriptedRotationSensor;
  compass: Compass;
} {
  const sensor = new ScriptedRotationSensor({ script, available, opens, loop });
  const counter = new TurnCounter();
  return { sensor, compass: new Compass(sensor, (h) => counter.next(h), systemCompassTimer) };
}

const turning = engine(still ? [245] : sweep);
// An error after a reading is shown; one before any reading means there is no compass.
const broken = engine([245, { error: 'Sensor interference' }], { loop: false });
const missing = engine([], { available: false });
const unopened = engine([245], { opens: false });
const silent = engine([]);

// The browser test reads how many sensor subscriptions the shared engine holds.
(window as unknown as { compassGallery: object }).compassGallery = {
  liveSubscriptions: () => turning.sensor.live,
  starts: () => turning.sensor.starts,
};

/** A plain compass face: ring, ticks every 30°, the four letters, north in red. */
function Face({ size }: { size: number }): ReactNode {
  const ticks = Array.from({ length: 12 }, (_, i) => i * 30);
  return (
    <svg width={size} height={size} viewBox="-100 -100 200 200" role="img" aria-label="compass">
      <circle r="96" fill="#1d2d3c" stroke="#c9d6e2" strokeWidth="3" />
      {ticks.map((deg) => (
        <line
          key={deg}
          x1="0"
          y1="-92"
          x2="0"
          y2={deg % 90 === 0 ? -76 : -82}
          stroke="#c9d6e2"
          strokeWidth={deg % 90 === 0 ? 4 : 2}
          transform={`rotate(${deg})`}
        />
      ))}
      {(['N', 'E', 'S', 'W'] as const).map((letter, i) => (
        <text
          key={letter}
          x="0"
          y="-52"
          fill={letter === 'N' ? '#ff5a4e' : '#ffffff'}
          fontSize="22"
          fontWeight="600"
          textAnchor="middle"
          dominantBaseline="middle"
          transform={`rotate(${i * 90})`}
          fontFamily="Poppins, sans-serif"
        >
          {letter}
        </text>
      ))}
      <polygon points="0,-40 9,0 -9,0" fill="#ff5a4e" />
      <polygon points="0,40 9,0 -9,0" fill="#c9d6e2" />
    </svg>
  );
}

/** The fixed marker above the face: where the phone's top points. */
function Needle({ size }: { size: number }): ReactNode {
  return (
    <svg
      width={size}
      height={size}
      viewBox="-100 -100 200 200"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <polygon points="0,-104 -8,-88 8,-88" fill="#ffd34e" />
    </svg>
  );
}

function headingText(snapshot: CompassSnapshot): string {
  const heading = wholeHeading(snapshot.data);
  return `${heading}°${snapshot.data ? compassDirection(heading) : ''}`;
}

function Panel({
  title,
  compass,
  size,
}: {
  title: string;
  compass: Compass;
  size: number;
}): ReactNode {
  return (
    <figure style={{ margin: '0 0 20px', textAlign: 'center' }}>
      <figcaption style={{ color: '#c9d6e2', fontSize: 12, margin: '0 0 8px' }}>{title}</figcaption>
      <div
        style={{
          background: 'rgba(0, 0, 0, 0.1)',
          borderRadius: 24,
          padding: '12px 16px',
          color: '#ffffff',
          minHeight: size / 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SmoothCompass
          compass={compass}
          rotationMs={200}
          loading={<Face size={size} />}
          face={<Face size={size} />}
          builder={(snapshot, rotated) => (
            <div data-testid="compass-built">
              <div style={{ position: 'relative', width: size, height: size }}>
                {rotated}
                <Needle size={size} />
              </div>
              <div
                data-testid="compass-heading"
                style={{ marginTop: 12, fontSize: 20, fontWeight: 600 }}
              >
                {headingText(snapshot)}
              </div>
            </div>
          )}
        />
      </div>
    </figure>
  );
}

function Gallery(): ReactNode {
  return (
    <main style={{ width: 396, padding: 16, fontFamily: 'Poppins, sans-serif' }}>
      <Panel title="Scripted sensor" compass={turning.compass} size={220} />
      <Panel title="Second compass on the same sensor" compass={turning.compass} size={100} />
      <Panel title="Sensor reports an error" compass={broken.compass} size={100} />
      <Panel title="No rotation sensor" compass={missing.compass} size={100} />
      <Panel title="Sensor offered but cannot be opened" compass={unopened.compass} size={100} />
      <Panel title="Sensor opened but never reads" compass={silent.compass} size={100} />
    </main>
  );
}

document.body.style.margin = '0';
document.body.style.background = 'linear-gradient(#14222f, #2b3f52)';
document.body.style.minHeight = '100vh';
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Gallery />
  </StrictMode>,
);
