import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, type CSSProperties, type ReactNode } from 'react';
import { AdMobCollapWidget } from '../../../ads/google_ads/widget/admob_collap_widget';
import { DisableGlowBehavior } from '../../../utils/disable_glow_behavior';
import { NavigatorContext, RouteContext, useController } from '../../router/route_context';
import { tr } from '../../../res/string/translations';
import { du } from '../../theme/design_size';
import { SAFE_AREA_BOTTOM } from '../../theme/safe_area';
import { AppContainer } from '../../widget/app_container';
import { AppHeader } from '../../widget/app_header';
import { AppImageWidget } from '../../widget/app_image_widget';
import { AppTouchable } from '../../widget/app_touchable';
import { DotsDecorator, DotsIndicator } from '../../widget/dots_indicator/dots_indicator';
import {
  HomeWidgetController,
  LINE_STYLE_PAGES,
  POSITIONS,
  STYLE_COUNT,
} from './home_widget_controller';
import { HomeWidgetStyle1 } from './home_widget_style1';
import { HomeWidgetStyle2 } from './home_widget_style2';
import { HomeWidgetStyle3 } from './home_widget_style3';
import { HomeWidgetStyle4 } from './home_widget_style4';
import { HomeWidgetStyle5 } from './home_widget_style5';
import { HomeWidgetStyle6 } from './home_widget_style6';
import { PositionMenu } from './position_menu';

const INK = '#0F2842';
const DOTS = new DotsDecorator({
  color: '#BBBBBB',
  activeColor: INK,
  size: { width: 8, height: 8 },
  activeSize: { width: 20, height: 8 },
  activeShape: { kind: 'rounded', radius: 40 },
  spacing: { left: 4, right: 4 },
});

type Lean = 'center' | 'flex-start' | 'flex-end';
const lean = (centre: boolean, left: boolean): Lean =>
  centre ? 'center' : left ? 'flex-start' : 'flex-end';

/** Neighbours shrink toward the centre page, so their near edge stays in view. */
function originToward(page: number, centre: number): string {
  const offset = ((page - centre + STYLE_COUNT + 3) % STYLE_COUNT) - 3;
  return offset > 0 ? 'left center' : offset < 0 ? 'right center' : 'center';
}

/** The carousel's pages: the small styles in a box that leans toward the centre page. */
const Pages = observer(function Pages({ controller }: { controller: HomeWidgetController }) {
  const boxes: [Lean | undefined, ReactNode][] = [
    [lean(controller.isStyle1Center, controller.isStyle1Left), <HomeWidgetStyle1 />],
    [lean(controller.isStyle2Center, controller.isStyle2Left), <HomeWidgetStyle2 />],
    [undefined, <HomeWidgetStyle3 />],
    [undefined, <HomeWidgetStyle4 />],
    [undefined, <HomeWidgetStyle5 />],
    [undefined, <HomeWidgetStyle6 />],
  ];
  return boxes.map(([justify, preview], page) => {
    const slide: CSSProperties = {
      flex: '0 0 80%',
      minWidth: 0,
      height: '100%',
      display: 'flex',
      alignItems: 'center',
      justifyContent: justify ?? 'center',
      transform: `scale(${page === controller.indexStyle ? 1 : 0.7})`,
      transformOrigin: originToward(page, controller.indexStyle),
      transition: 'transform 300ms linear',
    };
    return (
      <div key={page} data-page={page} style={slide}>
        {preview}
      </div>
    );
  });
});

function Carousel({ controller }: { controller: HomeWidgetController }) {
  const [viewport, embla] = useEmblaCarousel({ loop: true, align: 'center', duration: 22 });
  useEffect(() => {
    if (!embla) return;
    controller.carouselController.attach(embla);
    // Lean the small previews from the start, so the neighbour of the first page shows.
    controller.checkAlign(embla.selectedScrollSnap());
    const onSelect = () => controller.onPageChanged(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
      controller.carouselController.attach(undefined);
    };
  }, [embla, controller]);
  return (
    <div ref={viewport} data-testid="widget-carousel" style={{ overflow: 'hidden', width: '100%' }}>
      <div style={{ display: 'flex', height: du(428), touchAction: 'pan-y pinch-zoom' }}>
        <Pages controller={controller} />
      </div>
    </div>
  );
}

const PageButton = ({
  icon,
  label,
  onPressed,
}: {
  icon: string;
  label: string;
  onPressed: () => void;
}) => (
  <AppTouchable onPressed={onPressed} width={du(24)} height={du(24)} ariaLabel={label}>
    <AppImageWidget path={icon} width={du(24)} height={du(24)} />
  </AppTouchable>
);

const Dots = observer(function Dots({ controller }: { controller: HomeWidgetController }) {
  return (
    <DotsIndicator dotsCount={STYLE_COUNT} position={controller.indexStyle} decorator={DOTS} />
  );
});

const ChoiceBlock = observer(function ChoiceBlock({
  controller,
}: {
  controller: HomeWidgetController;
}) {
  if (!LINE_STYLE_PAGES.includes(controller.indexStyle)) return null;
  return (
    <div
      data-testid="widget-choice"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        alignSelf: 'stretch',
        gap: du(12),
        padding: `0 ${du(16)}`,
      }}
    >
      <p style={{ margin: 0, fontSize: du(12), textAlign: 'center', color: INK }}>
        {tr('chooseOption')}
      </p>
      {POSITIONS.map((position) => (
        <PositionMenu key={position} controller={controller} position={position} />
      ))}
    </div>
  );
});

/** Widget settings: browse the six styles, choose the four lines, place a widget with Apply. */
export const HomeWidgetScreen = observer(function HomeWidgetScreen(): ReactNode {
  const controller = useController(HomeWidgetController);
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const back = () => {
    controller.onBack();
    if (route) navigator.popEntry(route.id);
    else navigator.pop();
  };
  return (
    <AppContainer>
      <AppHeader title={tr('homeWidgetSetting')} onBack={back} />
      <div
        data-screen="home_widget"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          ...DisableGlowBehavior,
        }}
      >
        <span
          style={{ fontSize: du(15), color: INK, padding: `0 ${du(16)}` }}
        >{`${tr('preview')}:`}</span>
        <Carousel controller={controller} />
        <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'center', gap: du(16) }}>
          <PageButton
            icon="lib/src/res/image/svg/ic_previous.svg"
            label={tr('previousStyle')}
            onPressed={controller.carouselController.previousPage}
          />
          <Dots controller={controller} />
          <PageButton
            icon="lib/src/res/image/svg/ic_next.svg"
            label={tr('nextStyle')}
            onPressed={controller.carouselController.nextPage}
          />
        </div>
        <AppTouchable
          onPressed={() => void controller.onPressApply()}
          radius={10}
          style={{
            alignSelf: 'center',
            margin: `${du(20)} 0`,
            padding: `${du(12)} ${du(48)}`,
            background: INK,
            color: '#FFFFFF',
            fontSize: du(14),
            fontWeight: 500,
          }}
        >
          <span data-testid="widget-apply">{tr('apply')}</span>
        </AppTouchable>
        <ChoiceBlock controller={controller} />
        <div
          style={{ flex: 'none', height: `calc(${du(40)} + ${SAFE_AREA_BOTTOM})` }}
        />
      </div>
      <AdMobCollapWidget />
    </AppContainer>
  );
});
