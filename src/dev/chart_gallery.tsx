import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/700.css';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { WindChar, type WindCharProps } from '../presentation/widget/chart/wind_chart';

// 14:30 UTC on 5 July 2024, so every screenshot marks the same hour.
const fixedClock = (): number => Date.UTC(2024, 6, 5, 14, 30);
const animate = new URLSearchParams(location.search).get('animate') === '1';

const rain = [
  0, 0, 0, 0.1, 0.4, 1.2, 2.5, 3.1, 2, 1.1, 0.5, 0.2, 0, 0, 0, 0.3, 0.8, 1.5, 0.9, 0.4, 0.1, 0, 0,
  0,
];
const snow = [
  0.2, 0.4, 0.7, 1.1, 1.6, 2.1, 2.4, 2.2, 1.8, 1.3, 0.9, 0.6, 0.4, 0.3, 0.2, 0.2, 0.3, 0.5, 0.8, 1,
  1.1, 0.9, 0.6, 0.4,
];
const wave = [
  0.8, 0.8, 0.9, 0.9, 1, 1.1, 1.2, 1.2, 1.1, 1, 0.9, 0.9, 0.8, 0.8, 0.9, 1, 1.1, 1.1, 1, 0.9, 0.9,
  0.8, 0.8, 0.7,
];
const wind = [
  6, 5.4, 5, 4.7, 5.2, 6.8, 9.5, 12.3, 15.1, 17.8, 19.6, 21.2, 22.4, 23, 22.1, 20.5, 18, 15.2, 12.6,
  10.4, 9.1, 8, 7.2, 6.5,
];
const calm = Array.from({ length: 24 }, () => 0);
const peak = wind.map((v, i) => (i === 13 ? 12.5 : Math.min(v, 11)));

// The home cards' axis tops, as those cards compute them.
const max = (values: readonly number[]): number => values.reduce((m, v) => Math.max(m, v), 0);
const rainTop = (m: number): number => 5 * Math.floor((m + 4) / 5) + 5;
const snowTop = (m: number): number => 4 * Math.floor((m + 3) / 4) + 4;
const windTop = (m: number): number => 4 * Math.floor((m + 3) / 4);
// The detail screens' top: the next multiple of 5 above the peak, plus 5.
const detailTop = (m: number): number => Math.trunc((m + 5) / 5) * 5 + 5;

type Card = { title: string; style: 'home' | 'detail' } & Omit<
  WindCharProps,
  'background' | 'color'
>;

const cards: Card[] = [
  {
    title: 'Rain (home)',
    style: 'home',
    values: rain,
    unit: 'mm',
    maxY: rainTop(max(rain)),
    timeZone: 'Europe/Paris',
  },
  {
    title: 'Snowfall (detail)',
    style: 'detail',
    values: snow,
    unit: 'cm',
    maxY: detailTop(max(snow)),
    timeZone: 'America/Denver',
  },
  {
    title: 'Wave (home)',
    style: 'home',
    values: wave,
    unit: 'm',
    maxY: rainTop(max(wave)),
    timeZone: 'Asia/Tokyo',
  },
  {
    title: 'Wind (detail)',
    style: 'detail',
    values: wind,
    maxY: detailTop(max(wind)),
    timeZone: 'Europe/Paris',
  },
  {
    title: 'Calm day, all zeros (home wind)',
    style: 'home',
    values: calm,
    maxY: windTop(0),
    timeZone: '',
  },
  {
    title: 'Peak of 12.5 (home wind)',
    style: 'home',
    values: peak,
    maxY: windTop(12.5),
    timeZone: 'Nowhere/Unknown',
  },
  {
    title: 'Snowfall (home)',
    style: 'home',
    values: snow,
    unit: 'cm',
    maxY: snowTop(max(snow)),
    timeZone: 'UTC',
  },
];

function Frame({
  title,
  style,
  children,
}: {
  title: string;
  style: Card['style'];
  children: ReactNode;
}) {
  const home = style === 'home';
  return (
    <figure style={{ margin: '0 0 20px' }}>
      <figcaption style={{ color: '#c9d6e2', fontSize: 12, margin: '0 0 6px 4px' }}>
        {title}
      </figcaption>
      <div style={home ? { background: '#E5ECF3', borderRadius: 20 } : undefined}>{children}</div>
    </figure>
  );
}

function Gallery() {
  return (
    <main
      style={{
        ['--du' as string]: '1px',
        width: 396,
        padding: '16px',
        fontFamily: 'Poppins, sans-serif',
      }}
    >
      {cards.map(({ title, style, ...props }) => (
        <Frame key={title} title={title} style={style}>
          <WindChar
            {...props}
            background={style === 'home' ? 0x00000000 : 0x1a000000}
            color={style === 'home' ? null : 0xffffffff}
            animate={animate}
            now={fixedClock}
          />
        </Frame>
      ))}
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
