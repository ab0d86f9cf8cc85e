import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { AdMobCollapWidget } from '../../../ads/google_ads/widget/admob_collap_widget';
import { useController } from '../../router/route_context';
import { HomeController, type HomeApi } from './home_controller';
import { loadLocationPage, type PageAnswers } from './page_load';
import { pageSections } from './page_sections';
import { useAfterFirstPaint } from './widget/section_frame';

export interface PageViewScreenProps {
  name: string;
  latitude: number;
  longitude: number;
  /** The page's position in the saved-location list; its slots are fixed to that location. */
  index: number;
  api?: HomeApi;
}

/** One location's page: loads its three answers into its own slots, then shows the sections. */
export function PageViewScreen({
  name,
  latitude,
  longitude,
  index,
  api,
}: PageViewScreenProps): ReactNode {
  const home = useController(HomeController);
  const [slot] = useState(() => home.takeSlot(index));
  const [loading, setLoading] = useState(false);
  const [answers, setAnswers] = useState<PageAnswers>({});
  const list = useRef<HTMLDivElement>(null);
  // The first build holds only what the first screen shows; the rest follows after its paint.
  const painted = useAfterFirstPaint();

  useEffect(() => {
    if (!slot) return;
    let mounted = true;
    // Started after a zero delay: the page is first built from what its slots hold.
    const timer = setTimeout(() => {
      setLoading(true);
      void loadLocationPage(home, slot, {
        api: api ?? home.api,
        // The full page build is a transition: React builds it in slices between frames.
        onAnswer: (next) => mounted && startTransition(() => setAnswers(next)),
      }).then(() => mounted && startTransition(() => setLoading(false)));
    }, 0);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [home, slot, api]);

  useEffect(() => {
    const element = list.current;
    return element ? home.scrollController.attach(element) : undefined;
  }, [home]);

  const position = slot ? home.indexOfSlot(slot) : -1;
  const sections = pageSections(
    { name, latitude, longitude, index: position, answers },
    loading,
    !painted,
  );
  return (
    <div
      data-testid="home-page"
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
            {content}
          </div>
        ))}
      </div>
      <AdMobCollapWidget />
    </div>
  );
}
