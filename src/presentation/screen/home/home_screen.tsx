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

const PageView = observer(function PageView(): ReactNode {
  const home = useController(HomeController);
  const count = home.listVideo.length;
  const [viewport, embla] = useEmblaCarousel({
    startIndex: home.pageController.initialPage,
    containScroll: false,
    skipSnaps: false,
    // Above 0: a neighbour that only touches the view's edge is not in view.
    inViewThreshold: 0.001,
  });
  // A page is built when some part of it first comes into view, and kept from then on.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([home.currentIndex]));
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
    const visible = embla.slidesInView();
    // Built in slices between frames, so the drag that brings the page in keeps moving.
    startTransition(() =>
      setBuilt((old) => (visible.every((i) => old.has(i)) ? old : new Set([...old, ...visible]))),
    );
  }, [embla]);

  useEffect(() => {
    if (!embla) return;
    embla.on('scroll', onScroll).on('slidesInView', onInView);
    const detach = home.pageController.attach({ scrollTo: (i, jump) => embla.scrollTo(i, jump) });
    return () => {
      embla.off('scroll', onScroll).off('slidesInView', onInView);
      detach();
    };
  }, [embla, home, onScroll, onInView]);

  return (
    <div ref={viewport} data-testid="home-page-view" style={{ overflow: 'hidden', height: '100%' }}>
      <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {Array.from({ length: count }, (_, i) => {
          const city = home.listCity[i];
          return (
            <div
              key={i}
              data-testid="home-page-slot"
              data-city={city?.name}
              style={{ flex: '0 0 100%', minWidth: 0, position: 'relative', height: '100%' }}
            >
              {city && built.has(i) ? (
                <PageViewScreen
                  name={city.name}
                  latitude={city.latitude}
                  longitude={city.longitude}
                  index={i}
                />
              ) : null}
            </div>
          );
        })}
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
