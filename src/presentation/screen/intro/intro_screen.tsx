import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { NativeMediumAdsWidget } from '../../../ads/google_ads/widget/medium_native_ad_widget';
import { useController } from '../../router/route_context';
import { tr } from '../../../res/string/translations';
import { du } from '../../theme/design_size';
import { SAFE_AREA_BOTTOM } from '../../theme/safe_area';
import { AppContainer } from '../../widget/app_container';
import { AppImageWidget } from '../../widget/app_image_widget';
import { AppTouchable } from '../../widget/app_touchable';
import { DotsDecorator, DotsIndicator } from '../../widget/dots_indicator/dots_indicator';
import { IntroController, type CarouselController, type IntroPage } from './intro_controller';
import { ScaleDownText } from './scale_down_text';

const ACTIVE = '#0F2842';

const DECORATOR = new DotsDecorator({
  color: '#BBBBBB',
  size: { width: 8, height: 8 },
  activeColor: ACTIVE,
  activeSize: { width: 20, height: 8 },
  activeShape: { kind: 'rounded', radius: 40 },
  spacing: { left: 4, right: 4 },
});

const Page = observer(function Page({ page }: { page: IntroPage }): ReactNode {
  return (
    <div style={{ position: 'relative', flex: '0 0 100%', height: '100%', overflow: 'hidden' }}>
      {/* Square pictures: shown above the Continue button laid over the page's lower part. */}
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: du(8) }}>
        <AppImageWidget path={page.image_path} width="66%" height="auto" alt="" />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: du(12),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: du(2),
          color: '#1C2024',
          textAlign: 'center',
        }}
      >
        <div data-testid="intro-text" style={{ fontSize: du(16), fontWeight: 700 }}>
          {page.text}
        </div>
        <ScaleDownText style={{ width: '90%', fontSize: du(12) }}>{page.sub_text}</ScaleDownText>
      </div>
    </div>
  );
});

/** Pages side by side, moved only by the controller: a hand swipe does nothing. */
const Carousel = observer(function Carousel({
  pages,
  controller,
  onPageChanged,
}: {
  pages: readonly IntroPage[];
  controller: CarouselController;
  onPageChanged: (page: number) => void;
}): ReactNode {
  const page = controller.page;
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none' }}>
      <div
        data-testid="intro-track"
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget) onPageChanged(page);
        }}
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${-100 * page}%)`,
          transition: 'transform 300ms linear',
        }}
      >
        {pages.map((p, i) => (
          <Page key={i} page={p} />
        ))}
      </div>
    </div>
  );
});

const Dots = observer(function Dots({ controller }: { controller: IntroController }): ReactNode {
  return (
    <DotsIndicator
      dotsCount={controller.listIntro.length}
      position={controller.currentIndex}
      decorator={DECORATOR}
    />
  );
});

/** Four pages presenting the app, stepped through by Continue. */
export const IntroScreen = observer(function IntroScreen(): ReactNode {
  const controller = useController(IntroController);
  return (
    <AppContainer>
      <div
        data-screen="intro"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <div
          style={{ position: 'relative', width: '100%', aspectRatio: '1389 / 1284', flex: 'none' }}
        >
          <Carousel
            pages={controller.listIntro}
            controller={controller.carouselController}
            onPageChanged={controller.onPageChanged}
          />
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <AppTouchable
              onPressed={controller.onPressContinue}
              width="70%"
              height={du(44)}
              radius={12}
              alignment="center"
              testId="intro-continue"
              decoration={{ backgroundColor: ACTIVE, borderRadius: du(12) }}
            >
              <span style={{ color: '#FFFFFF', fontSize: du(16), fontWeight: 500 }}>
                {tr('continues')}
              </span>
            </AppTouchable>
            <div style={{ height: du(52) }} />
            <Dots controller={controller} />
          </div>
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            paddingTop: du(12),
            paddingBottom: SAFE_AREA_BOTTOM,
          }}
        >
          <NativeMediumAdsWidget />
        </div>
      </div>
    </AppContainer>
  );
});
