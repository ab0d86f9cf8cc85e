import { observer } from 'mobx-react-lite';
import {
  startTransition,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { AppStringKey } from '../../../../res/string/app_string';
import { tr } from '../../../../res/string/translations';
import { du } from '../../../theme/design_size';
import { AppTouchable } from '../../../widget/app_touchable';
import { CARD, text } from './home_style';

/** A section's title and, when it has one, its underlined "More detail" link. */
export const SectionTitle = observer(function SectionTitle({
  titleKey,
  onMore,
}: {
  titleKey: AppStringKey;
  onMore?: () => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: du(12),
        padding: `${du(24)} ${du(16)} ${du(12)}`,
      }}
    >
      <h2 style={{ ...text(18, 600), minWidth: 0 }}>{tr(titleKey)}</h2>
      {onMore ? (
        <AppTouchable
          radius={8}
          onPressed={onMore}
          style={{
            ...text(14, 500, '#3B6FA0'),
            textDecoration: 'underline',
            flex: 'none',
            padding: du(4),
          }}
        >
          <span data-testid="more-detail">{tr('moreDetail')}</span>
        </AppTouchable>
      ) : null}
    </div>
  );
});

/** What a chart or forecast section shows while its data is missing. */
/** The rounded box a section shows in place of its card (no data, or a failure). */
export const SECTION_BOX: CSSProperties = {
  ...text(14, 500),
  borderRadius: du(20),
  background: CARD,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: du(16),
  textAlign: 'center',
};

export const SectionPlaceholder = observer(function SectionPlaceholder({
  height = 150,
}: {
  height?: number | 'fill';
}) {
  return (
    <div
      data-testid="section-placeholder"
      style={{
        ...SECTION_BOX,
        margin: `0 ${du(16)}`,
        height: height === 'fill' ? '100%' : du(height),
      }}
    >
      {tr('clickMoreDetail')}
    </div>
  );
});

const canObserve = () => typeof IntersectionObserver === 'function';

/**
 * False until the frame after the first one has been painted; where sections are not built
 * lazily (no IntersectionObserver) true at once. Lets a screen paint what is in view first.
 */
export function useAfterFirstPaint(): boolean {
  const [after, setAfter] = useState(() => !canObserve());
  useEffect(() => {
    if (after) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // rAF runs just before the paint; the zero timer after it runs once the frame is out.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setAfter(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [after]);
  return after;
}

/**
 * Builds its content once it comes within 250 px of the list's view, and keeps it: the charts
 * below the fold cost nothing until the user scrolls towards them.
 */
export function LazySection({ children, minHeight }: { children: ReactNode; minHeight: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [seen, setSeen] = useState(() => !canObserve());
  useEffect(() => {
    if (seen || !box.current) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) startTransition(() => setSeen(true));
      },
      { rootMargin: '250px 0px' },
    );
    observer.observe(box.current);
    return () => observer.disconnect();
  }, [seen]);
  return (
    <div ref={box} style={{ minHeight: seen ? undefined : minHeight }}>
      {seen ? children : null}
    </div>
  );
}
