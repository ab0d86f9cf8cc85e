import '@fontsource/poppins/100.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '../presentation/theme/global.css';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { InMemoryPreferences } from '../platform/preferences/in_memory';
import { WebInAppReview } from '../platform/review/web';
import { WebUrlLauncher } from '../platform/url_launcher/web';
import { showDeleteDialog } from '../presentation/dialog/confirm_dialog';
import { showAppDialog } from '../presentation/dialog/show_app_dialog';
import { appNavigator } from '../presentation/router/navigator';
import { RouterView } from '../presentation/router/router_view';
import { translations } from '../res/string/translations';
import { du } from '../presentation/theme/design_size';
import { AppBlurWidget } from '../presentation/widget/app_blur_widget';
import { AppButton } from '../presentation/widget/app_button';
import { AppButton2 } from '../presentation/widget/app_button2';
import { AppHeader } from '../presentation/widget/app_header';
import { AppImageWidget, ImagePlaceholder } from '../presentation/widget/app_image_widget';
import { AppLoading } from '../presentation/widget/app_loading';
import { AppTouchable } from '../presentation/widget/app_touchable';
import { DotsDecorator, DotsIndicator } from '../presentation/widget/dots_indicator/dots_indicator';
import { RatingBar } from '../presentation/widget/rate/rating_bar';
import { showRatingDialog } from '../presentation/widget/rate/rating_dialog';
import { SwitchUp } from '../presentation/widget/switch_up';
import { AppString } from '../res/string/app_string';
import { DisableGlowBehavior } from '../utils/disable_glow_behavior';
import { PreferenceUtils } from '../utils/share_preference_utils';
import badgeSvg from './gallery_fixtures/badge.svg?url&no-inline';
import pulseJson from './gallery_fixtures/pulse.json?url&no-inline';

const DARK = '#1C2024';
const SVG = 'lib/src/res/image/svg/';

// The gallery never touches the app's stored choices or opens a real mail app.
const preferences = new InMemoryPreferences();
const review = new WebInAppReview();
const opened: string[] = [];
const launcher = new WebUrlLauncher((url) => opened.push(url));
const ratingState = makeAutoObservable({ isShowRate: true, indexThermometer: 0 });
let ratingCloses = 0;
const absolute = (url: string) => new URL(url, location.href).href;

function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section style={{ margin: `0 0 ${du(20)}` }}>
      <h2 style={{ fontSize: du(13), fontWeight: 500, color: '#6D6D6D', margin: `0 0 ${du(8)}` }}>
        {title}
      </h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: du(12) }}>
        {children}
      </div>
    </section>
  );
}

function Labelled({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <figure
      style={{ margin: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {children}
      </div>
      <figcaption style={{ fontSize: du(11), color: '#8A8A8A' }}>{label}</figcaption>
    </figure>
  );
}

function Buttons(): ReactNode {
  const [taps, setTaps] = useState(0);
  const tap = () => setTaps((n) => n + 1);
  return (
    <Section title={`Buttons (taps: ${taps})`}>
      <AppButton
        text="Filled"
        onPressed={tap}
        backgroundColor={DARK}
        textColor="#FFFFFF"
        shape={{ radius: du(8) }}
        padding="8px 18px"
        testId="button-filled"
      />
      <AppButton
        text="Outlined"
        onPressed={tap}
        backgroundColor="#FFFFFF"
        shape={{ radius: 6, border: `1px solid ${DARK}` }}
        padding="8px 18px"
        textStyle={{ fontWeight: 500, letterSpacing: 'normal' }}
      />
      <AppButton text="Disabled" backgroundColor="#EBEBEB" padding="8px 18px" />
      <Labelled label='text "null"'>
        <AppButton text="null" onPressed={tap} backgroundColor="#EBEBEB" padding="8px 18px" />
      </Labelled>
      <AppButton2
        text="Rate"
        onPressed={tap}
        radius={50}
        padding={`${du(12)} ${du(36)}`}
        backgroundColor="#0A2958"
        textColor="#FFFFFF"
        fontWeight={400}
        boxShadow="-9px -9px 16px rgba(255, 255, 255, 0.5), 9px 9px 14px rgba(0, 0, 0, 0.05)"
      />
      <AppTouchable
        onPressed={tap}
        radius={8}
        padding={du(4)}
        width={du(96)}
        height={du(64)}
        alignment="center"
        decoration={{
          backgroundColor: '#FFFFFF',
          borderRadius: du(8),
          boxShadow: '0 0 10px rgba(0, 0, 0, 0.15)',
        }}
      >
        <span style={{ fontSize: du(13) }}>Tile</span>
      </AppTouchable>
      <AppTouchable radius={8} padding={`${du(8)} ${du(12)}`} testId="touchable-no-action">
        <span style={{ fontSize: du(13) }}>No action</span>
      </AppTouchable>
    </Section>
  );
}

function Headers(): ReactNode {
  const [backs, setBacks] = useState(0);
  return (
    <Section title={`Headers (back taps: ${backs})`}>
      <div style={{ width: '100%', background: '#F5F6FC', borderRadius: du(8) }}>
        <AppHeader title="Wind" onBack={() => setBacks((n) => n + 1)} />
      </div>
      <div style={{ width: '100%', background: '#2B3F52', borderRadius: du(8) }}>
        <AppHeader
          title="Weather forecast"
          color="#FFFFFF"
          onBack={() => setBacks((n) => n + 1)}
          trailing={<AppImageWidget path={`${SVG}ic_setting.svg`} color="#FFFFFF" width={du(24)} />}
        />
      </div>
    </Section>
  );
}

function Images(): ReactNode {
  const box = { width: du(48), height: du(48) };
  return (
    <Section title="Images">
      <Labelled label="raster asset">
        <AppImageWidget path="lib/src/res/image/png/img_logo.png" {...box} />
      </Labelled>
      <Labelled label="svg asset, tinted">
        <AppImageWidget path={`${SVG}ic_rate_app.svg`} color="#E53935" {...box} />
      </Labelled>
      <Labelled label="svg asset">
        <AppImageWidget path={`${SVG}ic_rate_app.svg`} {...box} />
      </Labelled>
      <Labelled label="network svg, colour">
        <AppImageWidget path={absolute(badgeSvg)} isAsset={false} color="#2E7D32" {...box} />
      </Labelled>
      <Labelled label="network lottie">
        <AppImageWidget path={absolute(pulseJson)} isAsset={false} />
      </Labelled>
      <Labelled label="network raster (cached)">
        <AppImageWidget
          path={absolute(`${import.meta.env.BASE_URL}lib/src/res/image/png/img_logo.png`)}
          isAsset={false}
          {...box}
        />
      </Labelled>
      <Labelled label="missing image">
        <span data-testid="missing-image">
          <AppImageWidget path="dev/missing_picture.png" {...box} />
        </span>
      </Labelled>
      <Labelled label="placeholder">
        <ImagePlaceholder style={box} />
      </Labelled>
    </Section>
  );
}

const homeDots = new DotsDecorator({
  color: '#BBBBBB',
  activeColor: '#FFFFFF',
  size: { width: 8, height: 8 },
  activeSize: { width: 20, height: 8 },
  activeShape: { kind: 'rounded', radius: 40 },
  spacing: { left: 4, right: 4 },
});

function Dots(): ReactNode {
  return (
    <Section title="Dots, loading">
      {[0, 1, 2].map((position) => (
        <div
          key={position}
          style={{ background: '#2B3F52', padding: du(8), borderRadius: du(8), display: 'flex' }}
        >
          <DotsIndicator dotsCount={3} position={position} decorator={homeDots} />
        </div>
      ))}
      <DotsIndicator dotsCount={4} position={1} />
      <Labelled label="default">
        <AppLoading />
      </Labelled>
      <Labelled label="50">
        <AppLoading size={50} />
      </Labelled>
    </Section>
  );
}

const switchStyles = {
  radius: 20,
  animationDuration: 200,
  curve: 'linear',
  selectedTextStyle: { color: '#FFFFFF', fontSize: du(14), fontWeight: 600 },
  unselectedTextStyle: { color: '#646363', fontSize: du(14), fontWeight: 400 },
};

function Switches(): ReactNode {
  const [status, setStatus] = useState('—');
  const fail = (index: number) =>
    new Promise((_, reject) =>
      setTimeout(() => {
        setStatus(`tap ${index} failed; the switch stayed`);
        reject(new Error('stand-in failure'));
      }, 150),
    );
  return (
    <Section title={`Switches (${status})`}>
      {(['Km', 'Mi'] as const).map((start) => (
        <div key={start} style={{ width: 'calc(var(--frame-width) * 0.6)' }}>
          <SwitchUp
            items={['Km', 'Mi']}
            initialValue={start}
            onChanged={(i) => setStatus(`tap ${i}`)}
            testId={`switch-${start}`}
            {...switchStyles}
          />
        </div>
      ))}
      <div style={{ width: 'calc(var(--frame-width) * 0.6)' }}>
        <SwitchUp
          items={['Km', 'Mi']}
          initialValue="Km"
          onChanged={fail}
          testId="switch-failing"
          {...switchStyles}
        />
      </div>
    </Section>
  );
}

const Rating = observer(function Rating(): ReactNode {
  const [value, setValue] = useState(3);
  const [answer, setAnswer] = useState('—');
  return (
    <>
      <Section title={`Rating bar (reported: ${value})`}>
        <RatingBar
          initialRating={value}
          onRatingUpdate={setValue}
          itemSize={du(38)}
          itemPadding={`0 ${du(8)}`}
          testId="gallery-stars"
        />
      </Section>
      <Section
        title={`Dialogs (answer: ${answer}; reviews: ${review.requests.length}; mails: ${opened.length})`}
      >
        <AppButton
          text="Notice"
          testId="open-notice"
          onPressed={() =>
            void showAppDialog(
              appNavigator,
              translations.tr('notice'),
              translations.tr('addressAppeared'),
              () => appNavigator.pop(),
              translations.tr('close'),
            )
          }
          backgroundColor="#EBEBEB"
          padding="8px 14px"
        />
        <AppButton
          text="Delete?"
          testId="open-delete"
          onPressed={() =>
            void showDeleteDialog(appNavigator).then((yes) => setAnswer(yes ? 'yes' : 'no'))
          }
          backgroundColor="#EBEBEB"
          padding="8px 14px"
        />
        <AppButton
          text="Rating"
          testId="open-rating"
          onPressed={() =>
            void showRatingDialog({
              navigator: appNavigator,
              controller: ratingState,
              review,
              urlLauncher: launcher,
              feedbackMail: 'feedback@example.com',
            }).then(() => setAnswer(`rating closed ${++ratingCloses}`))
          }
          backgroundColor="#EBEBEB"
          padding="8px 14px"
        />
      </Section>
    </>
  );
});

function GlowFree(): ReactNode {
  return (
    <Section title="Scroll without glow">
      <div
        style={{
          ...DisableGlowBehavior,
          width: '100%',
          height: du(64),
          overflowY: 'auto',
          background: '#F5F6FC',
          borderRadius: du(8),
        }}
      >
        {Array.from({ length: 8 }, (_, i) => (
          <div key={i} style={{ padding: `${du(4)} ${du(12)}`, fontSize: du(13) }}>
            Row {i + 1}
          </div>
        ))}
      </div>
    </Section>
  );
}

function Gallery(): ReactNode {
  return (
    <AppBlurWidget>
      <main
        style={{
          width: 'var(--frame-width)',
          margin: '0 auto',
          padding: du(16),
          background: '#FFFFFF',
          color: DARK,
          minHeight: '100%',
        }}
      >
        <Buttons />
        <Headers />
        <Images />
        <Dots />
        <Switches />
        <Rating />
        <GlowFree />
      </main>
      <div
        className="gallery-dialogs"
        style={{
          position: 'fixed',
          inset: 0,
          width: 'var(--frame-width)',
          margin: '0 auto',
          zIndex: 10,
          pointerEvents: 'none',
        }}
      >
        <RouterView navigator={appNavigator} />
      </div>
    </AppBlurWidget>
  );
}

async function start(): Promise<void> {
  translations.setTables({ en_US: AppString.english }, (locale) => AppString.load(locale));
  translations.updateLocale(new URLSearchParams(location.search).get('locale') ?? 'en_US');
  await PreferenceUtils.init(preferences);
  const style = document.createElement('style');
  // Chromium drops the barrier of a fading layer inside a fixed box, so the gallery's dialogs do not fade.
  style.textContent = '.gallery-dialogs .route-layer { pointer-events: auto; animation: none; }';
  document.head.appendChild(style);
  document.body.style.background = '#FFFFFF';
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Gallery />
    </StrictMode>,
  );
}

void start();
