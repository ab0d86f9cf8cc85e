import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { draggedRating, RatingBar, tappedRating } from './rating_bar';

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
