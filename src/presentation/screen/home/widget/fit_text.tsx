import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/** One line that scales down to fit its box instead of being cut or wrapped. */
export function FitText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    inner.style.transform = '';
    const scale =
      inner.scrollWidth > outer.clientWidth && outer.clientWidth > 0
        ? outer.clientWidth / inner.scrollWidth
        : 1;
    inner.style.transform = scale < 1 ? `scale(${scale})` : '';
  });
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
