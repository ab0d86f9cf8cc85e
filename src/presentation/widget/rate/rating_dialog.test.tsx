import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { InAppReviewPort } from '../../../platform/review';
import { InMemoryPreferences } from '../../../platform/preferences/in_memory';
import { WebInAppReview } from '../../../platform/review/web';
import { WebUrlLauncher } from '../../../platform/url_launcher/web';
import { renderNavigatorHost } from '../../../test_support/navigator_host';
import { PreferenceUtils } from '../../../utils/share_preference_utils';
import { AppController } from '../../app/app_controller';
import { feedbackMailLink } from './feedback_mail';
import { rateFace, rateSentenceKey, showRatingDialog } from './rating_dialog';
import { fakeAppDeps } from '../../../test_support/app_fakes';

let prefs: InMemoryPreferences;

beforeEach(async () => {
  prefs = new InMemoryPreferences();
  await PreferenceUtils.init(prefs);
});

function openDialog(review: InAppReviewPort = new WebInAppReview()) {
  const host = renderNavigatorHost();
  const controller = new AppController(fakeAppDeps());
  const opened: string[] = [];
  const launcher = new WebUrlLauncher((url) => opened.push(url));
  let closed = false;
  act(() => {
    void showRatingDialog({
      navigator: host.navigator,
      controller,
      review,
      urlLauncher: launcher,
      feedbackMail: 'feedback@example.com',
    }).then(() => (closed = true));
  });
  const star = (i: number) =>
    screen.getByTestId('rate-stars').querySelector(`[data-star="${i}"]`) as HTMLElement;
  return { ...host, controller, opened, star, isClosed: () => closed };
}

describe('feedback mail', () => {
  it('is a mailto link with the encoded subject and an empty body', () => {
    expect(feedbackMailLink('feedback@example.com')).toBe(
      'mailto:feedback@example.com?subject=Comments%20about%20the%20Nimbora%20app&body=',
    );
  });
});

describe('rating faces and sentences', () => {
  it.each([
    [5, 'ic_rate_5.svg', 'sub_rate_5'],
    [4, 'ic_rate_4.svg', 'sub_rate_4'],
    [3, 'ic_rate_3.svg', 'sub_rate_3'],
    [2, 'ic_rate_2.svg', 'sub_rate_12'],
    [1, 'ic_rate_1.svg', 'sub_rate_12'],
    [0, 'ic_rate_1.svg', 'sub_rate_12'],
  ])('rating %i → %s, %s', (rating, face, key) => {
    expect(rateFace(rating)).toBe(`lib/src/res/image/svg/${face}`);
    expect(rateSentenceKey(rating)).toBe(key);
  });
});

describe('RatingDialog', () => {
  it.each([4, 5])('Rate at %i stars ends the prompt and asks for a review', async (stars) => {
    const review = new WebInAppReview();
    const { controller, opened, star, settle, isClosed } = openDialog(review);
    fireEvent.pointerDown(star(stars - 1));
    fireEvent.click(screen.getByTestId('rate-submit'));
    await settle();
    expect(review.requests).toHaveLength(1);
    expect(PreferenceUtils.getBool('first_rate')).toBe(false);
    expect(prefs.snapshot().first_rate).toBe('false');
    expect(controller.isShowRate).toBe(false);
    expect(opened).toEqual([]);
    expect(isClosed()).toBe(true);
  });

  it('skips the review where none is available, and still closes', async () => {
    const review = {
      isAvailable: async () => ({ available: false }),
      requestReview: async () => {
        throw new Error('must not be asked');
      },
    };
    const { controller, settle, isClosed } = openDialog(review);
    fireEvent.click(screen.getByTestId('rate-submit'));
    await settle();
    expect(controller.isShowRate).toBe(false);
    expect(isClosed()).toBe(true);
  });

  it.each([1, 2, 3])(
    'Rate at %i stars opens the feedback mail and keeps the prompt',
    async (stars) => {
      const review = new WebInAppReview();
      const { controller, opened, star, settle, isClosed } = openDialog(review);
      fireEvent.pointerDown(star(stars - 1));
      if (stars === 3) {
        expect(screen.getByTestId('rate-face').dataset.face).toContain('ic_rate_3.svg');
        expect(screen.getByTestId('rate-sentence').textContent).toContain("We're really sorry");
      }
      fireEvent.click(screen.getByTestId('rate-submit'));
      await settle();
      expect(opened).toEqual([feedbackMailLink('feedback@example.com')]);
      expect(review.requests).toEqual([]);
      expect(PreferenceUtils.getBool('first_rate')).toBeUndefined();
      expect(controller.isShowRate).toBe(true);
      expect(isClosed()).toBe(true);
    },
  );

  it('rates with the keyboard: the face and sentence follow the stars, Rate sends 3', async () => {
    const { opened, settle, isClosed } = openDialog();
    const slider = screen.getByRole('slider');
    slider.focus();
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    expect(slider.getAttribute('aria-valuenow')).toBe('3');
    expect(screen.getByTestId('rate-face').dataset.face).toContain('ic_rate_3.svg');
    // The dialog's minimum: Home stops at one star.
    fireEvent.keyDown(slider, { key: 'Home' });
    expect(slider.getAttribute('aria-valuenow')).toBe('1');
    fireEvent.keyDown(slider, { key: 'ArrowUp' });
    fireEvent.keyDown(slider, { key: 'ArrowUp' });
    fireEvent.click(screen.getByTestId('rate-submit'));
    await settle();
    expect(opened).toEqual([feedbackMailLink('feedback@example.com')]);
    expect(isClosed()).toBe(true);
  });

  it('Close changes nothing; back and taps outside do not close it', async () => {
    const review = new WebInAppReview();
    const { navigator, controller, settle, isClosed } = openDialog(review);
    await act(() => navigator.handleBack());
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('rating-dialog')).toBeTruthy();
    fireEvent.click(screen.getByTestId('rate-close'));
    await settle();
    expect(isClosed()).toBe(true);
    expect(review.requests).toEqual([]);
    expect(controller.isShowRate).toBe(true);
    expect(PreferenceUtils.getBool('first_rate')).toBeUndefined();
  });

  it('opens on five stars with both buttons; with first_rate false the Rate button goes', async () => {
    await PreferenceUtils.setBool('first_rate', false);
    const { settle } = openDialog();
    expect(screen.getByTestId('rate-stars').querySelectorAll('[data-full]')).toHaveLength(5);
    expect(screen.getByTestId('rate-submit')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('rate-submit')).toBeNull();
    expect(screen.getByTestId('rate-close')).toBeTruthy();
  });
});

describe('AppController.openRatingApp', () => {
  it('shows the rating dialog by default, and nothing once the prompt has ended', async () => {
    const { navigator, settle } = renderNavigatorHost();
    const controller = new AppController(
      fakeAppDeps({
        showRatingDialog: (c, navigator) => showRatingDialog({ controller: c, navigator }),
      }),
    );
    let done = false;
    act(() => void controller.openRatingApp(navigator).then(() => (done = true)));
    expect(screen.getByTestId('rating-dialog')).toBeTruthy();
    fireEvent.click(screen.getByTestId('rate-close'));
    await settle();
    expect(done).toBe(true);
    controller.isShowRate = false;
    await controller.openRatingApp(navigator);
    expect(navigator.stack.map((e) => e.kind)).toEqual(['page']);
  });
});
