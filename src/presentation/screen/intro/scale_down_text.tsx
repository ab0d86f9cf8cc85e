import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** One line of text in its box, shrunk as a whole when it is wider than the box. */
export function ScaleDownText({
  children,
  style,
}: {
  children: ReactNode;
  style?: CSSProperties;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const measure = () => {
      const outer = box.current?.clientWidth ?? 0;
      const inner = line.current?.scrollWidth ?? 0;
      setScale(outer > 0 && inner > outer ? outer / inner : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined' || !box.current) return;
    const observer = new ResizeObserver(measure);
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [children]);
  return (
    <div
      ref={box}
      style={{ ...style, display: 'flex', justifyContent: 'center', overflow: 'hidden' }}
    >
      <span
        ref={line}
        style={{
          whiteSpace: 'nowrap',
          display: 'inline-block',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'center',
          flex: 'none',
        }}
      >
        {children}
      </span>
    </div>
  );
}
