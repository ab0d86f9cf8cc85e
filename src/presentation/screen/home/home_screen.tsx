import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import {
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { NavigatorContext, useController } from '../../router/route_context';
import { AppContainer } from '../../widget/app_container';
import { AppLoading } from '../../widget/app_loading';
import { HomeController } from './home_controller';
import { PageViewScreen } from './page_view_screen';

/** The page nearest to a scroll position; a half goes up. */
export function nearestPage(progress: number, pageCount: number): number {
  const position = Math.min(Math.max(progress, 0), 1) * Math.max(pageCount - 1, 0);
  return Math.floor(position + 0.5);
}

/** How much of a page must be in view before it is built: an overshoot sliver builds nothing. */
const BUILD_THRESHOLD = 0.1;

type CarouselOptions = Parameters<typeof useEmblaCarousel>[0];

const PageView = observer(function PageView(): ReactNode {
  const home = useController(HomeController);
  const records = home.records;
  // Read once: changed options re-initialise the carousel, which drops the drag under way.
  const [options] = useState<CarouselOptions>(() => ({
    startIndex: home.currentIndex,
    containScroll: false,
    skipSnaps: false,
    inViewThreshold: BUILD_THRESHOLD,
  }));
  const [viewport, embla] = useEmblaCarousel(options);
  // A page is built once the user sees it (or it is the page on screen), and kept from then on.
  const [built, setBuilt] = useState<ReadonlySet<string>>(
    () => new Set(home.currentRecord ? [home.currentRecord.key] : []),
  );
  const reported = useRef(home.currentIndex);

  const onScroll = useCallback(() => {
    if (!embla) return;
    const page = nearestPage(embla.scrollProgress(), embla.scrollSnapList().length);
    if (page !== reported.current) {
      reported.current = page;
      home.onPageChanged(page);
    }
  }, [embla, home]);

  const onInView = useCallback(() => {
    if (!embla) return;
    const visible = embla
      .slidesInView()
      .map((i) => home.store.at(i)?.key)
      .filter((key): key is string => key !== undefined);
    // Built in slices between frames, so the drag that brings the page in keeps moving.
    startTransition(() =>
      setBuilt((old) => (visible.every((k) => old.has(k)) ? old : new Set([...old, ...visible]))),
    );
  }, [embla, home]);

  // After an add, remove or reorder the view stays on the location it showed.
  const onReInit = useCallback(() => {
    if (!embla) return;
    reported.current = home.currentIndex;
    embla.scrollTo(home.currentIndex, true);
  }, [embla, home]);

  useEffect(() => {
    if (!embla) return;
    embla.on('scroll', onScroll).on('slidesInView', onInView).on('reInit', onReInit);
    const detach = home.pageController.attach({ scrollTo: (i, jump) => embla.scrollTo(i, jump) });
    return () => {
      embla.off('scroll', onScroll).off('slidesInView', onInView).off('reInit', onReInit);
      detach();
    };
  }, [embla, home, onScroll, onInView, onReInit]);

  const current = home.currentRecord?.key;
  // The page on screen stays built once it has been: it is kept like every page the user saw.
  useEffect(() => {
    if (current !== undefined && !built.has(current)) setBuilt((old) => new Set([...old, current]));
  }, [current, built]);
  return (
    <div
      ref={viewport}
      data-testid="home-page-view"
      style={{
        overflow: 'hidden',
        height: '100%',
        // A drag between pages is a swipe, not a text selection.
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {records.map((record, index) => (
          <div
            key={record.key}
            data-testid="home-page-slot"
            data-city={record.name}
            data-location-key={record.key}
            style={{ flex: '0 0 100%', minWidth: 0, position: 'relative', height: '100%' }}
          >
            {built.has(record.key) || record.key === current ? (
              <PageViewScreen locationKey={record.key} index={index} />
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
});

const Body = observer(function Body(): ReactNode {
  const home = useController(HomeController);
  if (home.isLoading) {
    return (
      <div style={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}>
        <AppLoading />
      </div>
    );
  }
  return <PageView />;
});

/** The home screen: one page per saved location; the system back does nothing here. */
export function HomeScreen(): ReactNode {
  const home = useController(HomeController);
  const navigator = useContext(NavigatorContext);
  // The navigator that shows this screen is the parent of its dialogs.
  useEffect(() => home.setContext(navigator), [home, navigator]);
  return (
    <AppContainer backgroundColor="#FFFFFF">
      <div data-screen="home" style={{ height: '100%' }}>
        <Body />
      </div>
    </AppContainer>
  );
}
