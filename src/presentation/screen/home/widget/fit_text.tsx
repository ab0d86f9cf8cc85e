import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/** The scale that fits a line of `lineWidth` into `boxWidth`; 1 when it fits or nothing is known. */
export const fitScale = (lineWidth: number, boxWidth: number): number =>
  lineWidth > boxWidth && boxWidth > 0 ? boxWidth / lineWidth : 1;

/** One line that scales down to fit its box instead of being cut or wrapped. */
export function FitText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    // A transform leaves the line's layout width alone, so no reset is needed before measuring.
    const fit = () => {
      const scale = fitScale(inner.scrollWidth, outer.clientWidth);
      inner.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    if (typeof ResizeObserver !== 'function') {
      fit();
      return;
    }
    // Measured after the browser's own layout (text, font or box change): no forced layout.
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={box}
      style={{ width: '100%', overflow: 'hidden', display: 'flex', justifyContent: 'center' }}
    >
      <span
        ref={line}
        style={{
          whiteSpace: 'nowrap',
          display: 'inline-block',
          transformOrigin: 'center',
          ...style,
        }}
      >
        {children}
      </span>
    </div>
  );
}
