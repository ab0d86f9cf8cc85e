import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppString } from '../../../res/string/app_string';
import { translations } from '../../../res/string/translations';
import { draggedRating, keyedRating, RatingBar, tappedRating } from './rating_bar';

beforeEach(async () => {
  translations.setTables({ en_US: AppString.english }, (locale) => AppString.load(locale));
  await translations.updateLocale('en_US');
});

const fullStars = () => document.querySelectorAll('[data-full]').length;
const star = (i: number) => document.querySelector(`[data-star="${i}"]`) as HTMLElement;

describe('tappedRating', () => {
  it.each([
    // index, current, minimum → new rating
    [2, 5, 1, 3],
    [4, 0, 0, 5],
    [0, 1, 1, 1],
    [0, 1, 0, 0],
    [0, 3, 0, 1],
    [0, 0, 1, 1],
  ])('star %i at rating %s, minimum %s → %s', (index, current, min, expected) => {
    expect(tappedRating(index, current, min)).toBe(expected);
  });
});

describe('draggedRating', () => {
  it.each([
    // x, cell, min, rtl → rating
    [130, 52, 1, false, 2.5],
    [-20, 52, 1, false, 1],
    [-20, 52, 0, false, 0],
    [900, 52, 0, false, 5],
    [52, 52, 0, true, 4],
    [0, 52, 0, true, 5],
  ])('x %s in cells of %s, minimum %s, rtl %s → %s', (x, cell, min, rtl, expected) => {
    expect(draggedRating(x, cell, 5, min, rtl)).toBe(expected);
  });
});

describe('keyedRating', () => {
  it.each([
    // key, shown, minimum, rtl → rating
    ['ArrowLeft', 5, 1, false, 4],
    ['ArrowDown', 5, 1, false, 4],
    ['ArrowRight', 2, 1, false, 3],
    ['ArrowUp', 2, 1, false, 3],
    ['ArrowRight', 5, 1, false, 5],
    ['ArrowLeft', 1, 1, false, 1],
    ['ArrowLeft', 1, 0, false, 0],
    ['Home', 4, 1, false, 1],
    ['Home', 4, 0, false, 0],
    ['End', 2, 0, false, 5],
    // Right-to-left the stars run from the right: left is forward.
    ['ArrowLeft', 2, 1, true, 3],
    ['ArrowRight', 2, 1, true, 1],
    ['ArrowUp', 2, 1, true, 3],
  ])('%s at %i stars, minimum %s, rtl %s → %s', (key, shown, min, rtl, expected) => {
    expect(keyedRating(key, shown, 5, min, rtl)).toBe(expected);
  });

  it.each(['Enter', ' ', 'a', 'Tab'])('%j is no rating key', (key) => {
    expect(keyedRating(key, 3, 5, 1, false)).toBeNull();
  });
});

describe('RatingBar for screen readers and keyboards', () => {
  it('is one named slider with its value; the stars are hidden pictures', () => {
    render(<RatingBar initialRating={3} minRating={1} onRatingUpdate={() => {}} />);
    const slider = screen.getByRole('slider', { name: 'Rating' });
    expect(slider.tabIndex).toBe(0);
    expect(slider.getAttribute('aria-valuenow')).toBe('3');
    expect(slider.getAttribute('aria-valuemin')).toBe('1');
    expect(slider.getAttribute('aria-valuemax')).toBe('5');
    expect(slider.getAttribute('aria-valuetext')).toBe('3 of 5');
    expect(screen.queryAllByRole('img')).toEqual([]);
    expect(screen.getAllByRole('slider')).toHaveLength(1);
  });

  it('steps with the arrow keys, reporting each rating, and keeps within its bounds', () => {
    const update = vi.fn();
    render(<RatingBar initialRating={5} minRating={1} onRatingUpdate={update} />);
    const slider = screen.getByRole('slider');
    slider.focus();
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    expect(update.mock.calls.map(([v]) => v)).toEqual([4, 3]);
    expect(fullStars()).toBe(3);
    expect(slider.getAttribute('aria-valuenow')).toBe('3');
    expect(slider.getAttribute('aria-valuetext')).toBe('3 of 5');
    fireEvent.keyDown(slider, { key: 'Home' });
    fireEvent.keyDown(slider, { key: 'ArrowDown' });
    expect(fullStars()).toBe(1);
    fireEvent.keyDown(slider, { key: 'End' });
    fireEvent.keyDown(slider, { key: 'ArrowUp' });
    expect(fullStars()).toBe(5);
    expect(update.mock.calls.map(([v]) => v)).toEqual([4, 3, 1, 5]);
  });

  it('takes the arrow keys from the page, not other keys', () => {
    render(<RatingBar initialRating={2} onRatingUpdate={() => {}} />);
    const slider = screen.getByRole('slider');
    expect(fireEvent.keyDown(slider, { key: 'ArrowRight' })).toBe(false);
    expect(fireEvent.keyDown(slider, { key: 'Tab' })).toBe(true);
  });

  it('is named and valued in the display language, at once when it changes', async () => {
    render(<RatingBar initialRating={4} onRatingUpdate={() => {}} />);
    await act(() => translations.updateLocale('de_DE'));
    const slider = screen.getByRole('slider', { name: 'Bewertung' });
    expect(slider.getAttribute('aria-valuetext')).toBe('4 von 5');
    await act(() => translations.updateLocale('ja_JP'));
    expect(screen.getByRole('slider', { name: '評価' }).getAttribute('aria-valuetext')).toBe(
      '5点中4点',
    );
  });

  it('a bar that ignores gestures ignores the keys too', () => {
    const update = vi.fn();
    render(<RatingBar initialRating={2} ignoreGestures onRatingUpdate={update} />);
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowRight' });
    expect(update).not.toHaveBeenCalled();
    expect(fullStars()).toBe(2);
  });
});

describe('RatingBar', () => {
  it('a fractional rating shows its value rounded up as full stars', () => {
    render(<RatingBar initialRating={2.3} onRatingUpdate={() => {}} />);
    expect(fullStars()).toBe(3);
  });

  it('a tap, as the finger goes down, sets and reports the rating', () => {
    const update = vi.fn();
    render(<RatingBar initialRating={5} minRating={1} onRatingUpdate={update} />);
    fireEvent.pointerDown(star(2));
    expect(update).toHaveBeenLastCalledWith(3);
    expect(fullStars()).toBe(3);
  });

  it.each([
    [1, 1],
    [0, 0],
  ])('tapping the first star at rating 1 with minimum %s gives %s', (min, expected) => {
    const update = vi.fn();
    render(<RatingBar initialRating={1} minRating={min} onRatingUpdate={update} />);
    fireEvent.pointerDown(star(0));
    expect(update).toHaveBeenLastCalledWith(expected);
    expect(fullStars()).toBe(expected);
  });

  it('follows a new initial rating handed in by its parent', () => {
    function Parent() {
      const [rating, setRating] = useState(5);
      return (
        <>
          <button onClick={() => setRating(2)}>two</button>
          <RatingBar initialRating={rating} onRatingUpdate={setRating} />
        </>
      );
    }
    render(<Parent />);
    expect(fullStars()).toBe(5);
    fireEvent.click(screen.getByText('two'));
    expect(fullStars()).toBe(2);
  });
});

describe('RatingBar drag', () => {
  it('glows while dragged, reports the stars last drawn and ends on the stars shown', () => {
    const update = vi.fn();
    const { container } = render(<RatingBar initialRating={1} onRatingUpdate={update} />);
    const bar = container.querySelector<HTMLElement>('.rating-bar')!;
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 250, 50));
    vi.spyOn(star(0), 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 50, 50));
    const pointer = { pointerId: 1, clientY: 10 };
    fireEvent.pointerDown(star(0), { ...pointer, clientX: 10 });
    expect(update).toHaveBeenLastCalledWith(0); // a tap on the first star at rating 1 clears it
    fireEvent.pointerMove(bar, { ...pointer, clientX: 160 });
    expect(star(0).style.boxShadow).not.toBe('');
    expect(update).toHaveBeenLastCalledWith(0); // the stars drawn before this move
    expect(fullStars()).toBe(4); // 160 / 50 = 3.2, rounded up
    fireEvent.pointerMove(bar, { ...pointer, clientX: 110 });
    expect(update).toHaveBeenLastCalledWith(4);
    expect(fullStars()).toBe(3);
    fireEvent.pointerUp(bar, pointer);
    expect(update).toHaveBeenLastCalledWith(3);
    expect(star(0).style.boxShadow).toBe('');
  });
});
