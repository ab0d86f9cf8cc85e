import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { BatteryPort } from '../../../platform/battery';
import { AppConstant } from '../../../utils/app_constants';
import { getTemperature } from '../../../utils/app_utils';
import {
  PreferenceDefault,
  PreferenceKey,
  PreferenceUtils,
} from '../../../utils/share_preference_utils';
import { AppController } from '../../app/app_controller';
import { useDialogClose } from '../../dialog/dialog_close';
import { appNavigator, type AppNavigator } from '../../router/navigator';
import { registry } from '../../router/registry';
import { tr } from '../../../res/string/translations';
import { du } from '../../theme/design_size';
import { NOT_LOADED } from '../../app/location_store';
import { AppButton2 } from '../app_button2';
import { AppImageWidget } from '../app_image_widget';
import { AppTouchable } from '../app_touchable';
import {
  rateFace,
  rateSentenceKey,
  submitRating,
  type RatingDialogDeps,
} from '../rate/rating_dialog';
import { RateFaceRow } from '../rate/rate_face_row';
import { RatingBar } from '../rate/rating_bar';
import { readIndoorTemperature } from './indoor_temperature';

const NAVY = '#0A2958';
// The note's red, deep enough to read on the dialog's tint (4.6:1).
const NOTE_RED = '#DE1414';
/** How long the measuring animation runs before the battery is read. */
export const MEASURE_MS = 3000;
export const MEASURE_LOTTIE = 'lib/src/res/image/lottie/animation_tempura_1.json';

/** Where the measurement goes: the home screen's indoor value. */
export interface IndoorTarget {
  indoorTemperature: number;
}

export interface MeasureDialogDeps extends Partial<Omit<RatingDialogDeps, 'controller'>> {
  /** The indoor value's owner (the home screen); absent: the dialog shows its own reading. */
  home?: IndoorTarget;
  /** The chosen skin and the rating prompt; the registered `AppController` when absent. */
  app?: RatingDialogDeps['controller'];
  battery?: BatteryPort;
  offset?: () => number;
}

const label: CSSProperties = { fontSize: du(14), fontWeight: 700, color: NAVY };
const body: CSSProperties = { fontSize: du(14), fontWeight: 400, color: NAVY };
const gap = (n: number) => <div style={{ height: du(n), flex: 'none' }} />;
const pill: CSSProperties = {
  background: NAVY,
  color: '#FFFFFF',
  fontSize: du(20),
  fontWeight: 700,
  borderRadius: du(50),
  padding: `${du(12)} ${du(36)}`,
};

type Reading = 'none' | 'ok' | 'failed';

/** Measures the room from the battery: instructions, 3 s of measuring, the result and a rating. */
export const MeasureDialog = observer(function MeasureDialog(deps: MeasureDialogDeps): ReactNode {
  const { close, press } = useDialogClose();
  const [home] = useState<IndoorTarget | undefined>(() => deps.home);
  const [app] = useState(() => deps.app ?? registry.find(AppController));
  const [step, setStep] = useState(1);
  const [rating, setRating] = useState(5);
  const [firstRate, setFirstRate] = useState(true);
  const [reading, setReading] = useState<Reading>('none');
  // Shown when no home screen holds the value (the dialog opened on its own).
  const [measured, setMeasured] = useState(NOT_LOADED);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    const timer = setTimeout(() =>
      setFirstRate(
        PreferenceUtils.getBool(PreferenceKey.firstRate) ?? PreferenceDefault.first_rate,
      ),
    );
    return () => {
      open.current = false;
      clearTimeout(timer);
    };
  }, []);

  // Not cancelled by closing: the home value still changes when the 3 s are over.
  const onPressMeasure = async () => {
    setStep(2);
    await new Promise((done) => setTimeout(done, MEASURE_MS));
    const result = await readIndoorTemperature({ battery: deps.battery, offset: deps.offset });
    if (result.ok && home) {
      runInAction(() => {
        home.indoorTemperature = result.celsius;
      });
    }
    if (!open.current) return;
    if (result.ok) setMeasured(result.celsius);
    setReading(result.ok ? 'ok' : 'failed');
    setStep(3);
  };

  const content =
    step === 1 ? (
      <StepInstructions onMeasure={() => void onPressMeasure()} />
    ) : step === 2 ? (
      <StepMeasuring />
    ) : (
      <StepResult
        skin={AppConstant.listThermometer[app.indexThermometer] ?? AppConstant.listThermometer[0]}
        celsius={home ? home.indoorTemperature : measured}
        failed={reading === 'failed'}
        rating={rating}
        firstRate={firstRate}
        onRating={setRating}
      >
        <AppButton2
          text={tr(firstRate ? 'rate' : 'close')}
          onPressed={press(() =>
            firstRate ? submitRating(rating, { ...deps, controller: app }) : undefined,
          )}
          radius={50}
          padding={`${du(12)} ${du(36)}`}
          backgroundColor={NAVY}
          textColor="#FFFFFF"
          // The hairline weight broke up at 16 du on the navy; the regular weight stays legible.
          fontWeight={400}
          boxShadow="-9px -9px 16px rgba(255, 255, 255, 0.5), 9px 9px 14px rgba(0, 0, 0, 0.05)"
          testId="measure-bottom"
        />
      </StepResult>
    );

  return (
    <div
      data-testid="measure-dialog"
      data-step={step}
      style={{
        background: '#F4F5FB',
        borderRadius: du(30),
        margin: `0 ${du(12)}`,
        width: `calc(var(--frame-width, 100vw) - ${du(24)})`,
        maxHeight: 'calc(var(--frame-height, 100vh) - 48px)',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `${du(12)} ${du(16)} ${du(4)}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <AppTouchable
          onPressed={() => close()}
          width={du(32)}
          height={du(32)}
          alignment="center"
          ariaLabel={tr('close')}
          testId="measure-close"
        >
          <svg viewBox="0 0 24 24" width={du(24)} height={du(24)} aria-hidden="true">
            <path
              d="M6 6 L18 18 M18 6 L6 18"
              stroke="#888888"
              strokeWidth="2.4"
              strokeLinecap="round"
            />
          </svg>
        </AppTouchable>
      </div>
      <div style={{ padding: step === 1 ? `0 ${du(8)}` : 0 }}>{content}</div>
    </div>
  );
});

const StepInstructions = observer(function StepInstructions({
  onMeasure,
}: {
  onMeasure: () => void;
}): ReactNode {
  const line = (head: ReactNode, text: string, italic = false) => (
    <p style={{ margin: 0, textAlign: 'left' }}>
      {head}
      <span style={{ ...body, fontStyle: italic ? 'italic' : 'normal' }}>{text}</span>
    </p>
  );
  return (
    <div
      data-testid="measure-step-1"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <AppImageWidget
        path="lib/src/res/image/png/img_logo.png"
        height={du(120)}
        width={du(120)}
        style={{ borderRadius: du(100), overflow: 'hidden' }}
        alt=""
      />
      {gap(12)}
      <p
        style={{
          margin: 0,
          padding: `0 ${du(12)}`,
          textAlign: 'center',
          color: NAVY,
          fontSize: du(16),
          fontWeight: 700,
          fontStyle: 'italic',
        }}
      >
        {tr('measureTitle')}
      </p>
      {gap(8)}
      <p style={{ ...body, margin: 0, alignSelf: 'stretch' }}>{tr('howToUse')}</p>
      {gap(12)}
      <div style={{ display: 'flex', flexDirection: 'column', gap: du(12), alignSelf: 'stretch' }}>
        {line(<span style={label}>{`${tr('step')} 1`}</span>, tr('step1'))}
        {line(<span style={label}>{`${tr('step')} 2`}</span>, tr('step2'))}
        {line(<span style={label}>{tr('result')}</span>, tr('resultContent'))}
        {line(
          <span style={{ fontSize: du(14), fontWeight: 700, fontStyle: 'italic', color: NOTE_RED }}>
            {tr('note')}
          </span>,
          tr('noteContent'),
          true,
        )}
      </div>
      {gap(12)}
      <AppTouchable
        onPressed={onMeasure}
        radius={50}
        testId="measure-now"
        decoration={{ borderRadius: du(50) }}
      >
        <span style={{ ...pill, display: 'block' }}>{tr('measureNow')}</span>
      </AppTouchable>
      {gap(12)}
    </div>
  );
});

const StepMeasuring = observer(function StepMeasuring(): ReactNode {
  return (
    <div
      data-testid="measure-step-2"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {gap(24)}
      <AppImageWidget path={MEASURE_LOTTIE} width="100%" height={du(220)} />
      <span style={pill}>{tr('measuring')}</span>
      {gap(24)}
    </div>
  );
});

const StepResult = observer(function StepResult(props: {
  skin: string;
  celsius: number;
  failed: boolean;
  rating: number;
  firstRate: boolean;
  onRating: (rating: number) => void;
  children: ReactNode;
}): ReactNode {
  const { skin, celsius, failed, rating, firstRate, onRating, children } = props;
  const face = firstRate ? rateFace(rating) : rateFace(5);
  const value = celsius === NOT_LOADED ? '???' : getTemperature(celsius);
  return (
    <div
      data-testid="measure-step-3"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <RateFaceRow skin={skin} face={face} faceTestId="measure-face" />
      {gap(16)}
      <span style={{ color: NAVY, fontSize: du(16), fontWeight: 500, textAlign: 'center' }}>
        {tr('temperatureIs')}
      </span>
      <div style={{ width: du(294), maxWidth: '100%', textAlign: 'center' }}>
        {failed ? (
          <p
            data-testid="measure-unavailable"
            style={{ ...body, margin: `${du(8)} 0`, fontWeight: 600 }}
          >
            {tr('readingUnavailable')}
          </p>
        ) : (
          <span
            data-testid="measure-value"
            style={{ color: NAVY, fontSize: du(40), fontWeight: 600 }}
          >
            {value}
          </span>
        )}
      </div>
      {gap(16)}
      {firstRate && (
        <p
          data-testid="measure-reply"
          style={{
            margin: 0,
            padding: `0 ${du(16)}`,
            color: '#3A3A3A',
            fontSize: du(16),
            textAlign: 'center',
          }}
        >
          {tr(rateSentenceKey(rating))}
        </p>
      )}
      {gap(16)}
      {firstRate && (
        <RatingBar
          initialRating={rating}
          itemSize={du(38)}
          itemPadding={`0 ${du(8)}`}
          minRating={0}
          onRatingUpdate={onRating}
          testId="measure-stars"
        />
      )}
      {gap(16)}
      {children}
      {gap(16)}
    </div>
  );
});

/**
 * Opens the measuring dialog as a modal: neither the system back nor a tap outside closes it,
 * only its close control or its bottom button. Completes when it has closed.
 */
export function showMeasureDialog(
  navigator: AppNavigator | null = null,
  deps: MeasureDialogDeps = {},
): Promise<void> {
  return (navigator ?? appNavigator)
    .showDialog(() => <MeasureDialog {...deps} />, {
      barrierDismissible: false,
      backDismissible: false,
    })
    .then(() => undefined);
}
