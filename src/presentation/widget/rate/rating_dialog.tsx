import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { inAppReview, type InAppReviewPort } from '../../../platform/review';
import { urlLauncher, type UrlLauncherPort } from '../../../platform/url_launcher';
import { AppConstant } from '../../../utils/app_constants';
import {
  PreferenceDefault,
  PreferenceKey,
  PreferenceUtils,
} from '../../../utils/share_preference_utils';
import { useDialogClose } from '../../dialog/dialog_close';
import { appNavigator, type AppNavigator } from '../../router/navigator';
import { tr } from '../../../res/string/translations';
import { du } from '../../theme/design_size';
import { AppButton } from '../app_button';
import { feedbackAddress, feedbackMailLink } from './feedback_mail';
import { RateFaceRow } from './rate_face_row';
import { RatingBar } from './rating_bar';

const SVG = 'lib/src/res/image/svg/';
const DARK = '#1C2024';

/** What the rating dialog reads and changes of the app-wide state. */
export interface RatingState {
  isShowRate: boolean;
  indexThermometer: number;
}

export interface RatingDialogDeps {
  controller: RatingState;
  review?: InAppReviewPort;
  urlLauncher?: UrlLauncherPort;
  /** Where the feedback mail goes; the setting when absent. */
  feedbackMail?: string;
}

/** The sentence key for a rating. */
export function rateSentenceKey(rating: number): string {
  if (rating === 5) return 'sub_rate_5';
  if (rating === 4) return 'sub_rate_4';
  if (rating === 3) return 'sub_rate_3';
  return 'sub_rate_12';
}

/** The face picture for a rating. */
export function rateFace(rating: number): string {
  const face = rating >= 2 && rating <= 5 && Number.isInteger(rating) ? rating : 1;
  return `${SVG}ic_rate_${face}.svg`;
}

/**
 * Above 3 stars: the prompt ends for good and the store's review is requested.
 * 3 or fewer: the feedback mail opens and the prompt stays for next time.
 */
export async function submitRating(rating: number, deps: RatingDialogDeps): Promise<void> {
  if (rating <= 3) {
    const address = deps.feedbackMail ?? feedbackAddress();
    if (!address) return;
    try {
      await (deps.urlLauncher ?? urlLauncher).openUrl({ url: feedbackMailLink(address) });
    } catch {
      // No mail app: nothing to show, the dialog closes all the same.
    }
    return;
  }
  await PreferenceUtils.setBool(PreferenceKey.firstRate, false);
  runInAction(() => {
    deps.controller.isShowRate = false;
  });
  const review = deps.review ?? inAppReview;
  const { available } = await review.isAvailable();
  if (available) await review.requestReview();
}

const gap = (height: string) => <div style={{ height, flex: 'none' }} />;
const width = (fraction: number) => (
  <div style={{ width: `calc(var(--frame-width, 100vw) * ${fraction})`, flex: 'none' }} />
);

const buttonLabel = { fontSize: du(16), fontWeight: 600, letterSpacing: 'normal' } as const;

/** Asks for a rating: the chosen thermometer, a face and a sentence that follow the stars. */
export const RatingDialog = observer(function RatingDialog(deps: RatingDialogDeps): ReactNode {
  const { close, press } = useDialogClose();
  const [rating, setRating] = useState(5);
  const [rateWanted, setRateWanted] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() =>
      setRateWanted(
        PreferenceUtils.getBool(PreferenceKey.firstRate) ?? PreferenceDefault.first_rate,
      ),
    );
    return () => clearTimeout(timer);
  }, []);
  const skin =
    AppConstant.listThermometer[deps.controller.indexThermometer] ?? AppConstant.listThermometer[0];
  return (
    <div
      className="rating-dialog"
      data-testid="rating-dialog"
      style={{
        background: '#FFFFFF',
        borderRadius: du(10),
        paddingTop: 10,
        width: 'calc(var(--frame-width, 100vw) * 0.9)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {gap('1vh')}
      <h2
        style={{
          margin: 0,
          textAlign: 'center',
          fontSize: du(16),
          fontWeight: 600,
          color: DARK,
          letterSpacing: 0.15,
        }}
      >
        {tr('rate')}
      </h2>
      {gap('1vh')}
      <p
        data-testid="rate-sentence"
        style={{
          margin: 0,
          padding: `0 ${du(16)}`,
          textAlign: 'center',
          fontSize: du(16),
          fontWeight: 400,
          color: '#3A3A3A',
        }}
      >
        {tr(rateSentenceKey(rating))}
      </p>
      {gap('3vh')}
      <RateFaceRow skin={skin} face={rateFace(rating)} faceTestId="rate-face" />
      {gap(du(6))}
      <RatingBar
        initialRating={rating}
        itemSize={50}
        itemPadding={`0 ${du(1)}`}
        minRating={1}
        onRatingUpdate={setRating}
        testId="rate-stars"
      />
      {gap('2vh')}
      <div
        style={{ display: 'flex', width: '100%', alignItems: 'center', justifyContent: 'center' }}
      >
        {width(0.1)}
        <AppButton
          text={tr('close')}
          onPressed={() => close()}
          backgroundColor="#FFFFFF"
          shape={{ radius: 6, border: `1px solid ${DARK}` }}
          padding="12px 18px"
          textStyle={{ ...buttonLabel, color: DARK }}
          style={{ flex: 1 }}
          testId="rate-close"
        />
        {rateWanted && (
          <>
            {width(0.06)}
            <AppButton
              text={tr('rate')}
              onPressed={press(() => submitRating(rating, deps))}
              backgroundColor={DARK}
              shape={{ radius: 6 }}
              padding="12px 18px"
              textStyle={{ ...buttonLabel, color: '#FFFFFF' }}
              style={{ flex: 1 }}
              testId="rate-submit"
            />
          </>
        )}
        {width(0.1)}
      </div>
      {gap('2vh')}
    </div>
  );
});

/**
 * Opens the rating dialog; only its buttons close it (not the system back, not a tap
 * outside). Completes when it closes.
 */
export function showRatingDialog(
  deps: RatingDialogDeps & { navigator?: AppNavigator | null },
): Promise<unknown> {
  const { navigator, ...rest } = deps;
  return (navigator ?? appNavigator).showDialog(() => <RatingDialog {...rest} />, {
    barrierDismissible: false,
    backDismissible: false,
  });
}
