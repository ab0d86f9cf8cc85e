import { reaction } from 'mobx';
import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { AdMobCollapWidget } from '../../../ads/google_ads/widget/admob_collap_widget';
import { useController } from '../../router/route_context';
import { HomeController, type HomeApi } from './home_controller';
import { pageSections } from './page_sections';
import { SectionErrorBoundary } from './widget/section_error_boundary';
import { useAfterFirstPaint } from './widget/section_frame';

export interface PageViewScreenProps {
  /** The key of the page's location: its record is found by it, whatever its position. */
  locationKey: string;
  /** The page's position now; only shown as a data attribute, for tests. */
  index?: number;
  api?: HomeApi;
}

/** One location's page: loads its three answers into its record, then shows the sections. */
export function PageViewScreen({ locationKey, index, api }: PageViewScreenProps): ReactNode {
  const home = useController(HomeController);
  const [record] = useState(() => home.store.record(locationKey));
  // The whole page rebuilds when its load starts and ends: as a transition, in slices.
  const [loading, setLoading] = useState(() => record?.pageState === 'loading');
  useEffect(
    () =>
      record
        ? reaction(
            () => record.pageState === 'loading',
            (value) => startTransition(() => setLoading(value)),
            { fireImmediately: true },
          )
        : undefined,
    [record],
  );
  const list = useRef<HTMLDivElement>(null);
  // The first build holds only what the first screen shows; the rest follows after its paint.
  const painted = useAfterFirstPaint();

  useEffect(() => {
    // Started after a zero delay: the page is first built from what its record holds.
    const timer = setTimeout(() => home.loadPage(locationKey, api ?? home.api), 0);
    return () => clearTimeout(timer);
  }, [home, locationKey, api]);

  useEffect(() => {
    const element = list.current;
    return element ? home.scrollController.attach(element) : undefined;
  }, [home]);

  if (!record) return null;
  const sections = pageSections(record, loading, !painted);
  return (
    <div
      data-testid="home-page"
      data-location-key={locationKey}
      data-page-index={index}
      data-loading={loading}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
      }}
    >
      <div
        ref={list}
        data-testid="home-section-list"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          overscrollBehavior: 'contain',
        }}
      >
        {sections.map(([section, content], i) => (
          <div key={i} data-testid="home-section" data-section={section}>
            <SectionErrorBoundary section={section} resetKey={loading}>
              {content}
            </SectionErrorBoundary>
          </div>
        ))}
      </div>
      <AdMobCollapWidget />
    </div>
  );
}
