/*
 * Drives `CanvasSurface` through `begin`, painting and `end`, with a `RecordingCanvas` as the
 * backend so that offsets can be read back as numbers. The first group fixes the room at
 * `overflow` pixels a side; the second starts from zero with `fit` on and lets the bounds of each
 * frame grow it. Painting lands in the surface's display list and reaches the backend when `end`
 * replays it, so checks on the backend's calls come after `end`.
 */
import { describe, expect, it } from 'vitest';
import { Size } from '../ui/geometry';
import { CanvasSurface, maxOverflow } from './canvas_surface';
import { RecordingCanvas } from './recording_canvas';

describe('canvas surface', () => {
  // In CSS pixels the canvas is 100 + 10 + 10 by 50 + 10 + 10, which is 120 by 70. Ratio 2 makes
  // that 240 by 140 device pixels, and ratio 3 makes it 360 by 210.
  it('sizes the backing store by the device pixel ratio, with room past the box', () => {
    const host = document.createElement('div');
    let ratio = 2;
    const backend = new RecordingCanvas();
    const surface = new CanvasSurface(host, {
      overflow: 10,
      createBackend: () => backend,
      devicePixelRatio: () => ratio,
      repaint: () => {},
    });
    surface.begin(new Size(100, 50));
    surface.end();
    const canvas = host.querySelector('canvas')!;
    expect([canvas.width, canvas.height, canvas.style.width, canvas.style.left]).toEqual([
      240,
      140,
      '120px',
      '-10px',
    ]);
    expect(canvas.style.pointerEvents).toBe('none');
    ratio = 3;
    // The ratio is read anew by each `begin`, so the same box still gets a larger backing store.
    surface.begin(new Size(100, 50));
    expect([canvas.width, canvas.height]).toEqual([360, 210]);
  });

  it('hands the backend over with its origin at the box corner', () => {
    const backend = new RecordingCanvas();
    const surface = new CanvasSurface(document.createElement('div'), {
      overflow: 64,
      createBackend: () => backend,
      devicePixelRatio: () => 1,
      repaint: () => {},
    });
    const canvas = surface.begin(new Size(10, 10))!;
    canvas.beginPath();
    canvas.fill({ kind: 'color', color: 1 });
    surface.end();
    // The move comes from `end`, which translates by the left and top room between a save and a
    // restore; an unpaired save would show in the depth below.
    expect(backend.calls[0].translation).toEqual({ dx: 64, dy: 64 });
    expect(backend.saveDepth).toBe(0);
  });
});

describe('canvas surface fitted to its drawing', () => {
  /** A 2D context that notes the clears; the drawing itself goes to the recording backend. */
  const clears = (surface: CanvasSurface): string[] => {
    const log: string[] = [];
    const ctx = {
      setTransform: () => {},
      clearRect: (...r: number[]) => log.push(r.join(',')),
    };
    // `end` asks the canvas for its context every frame, so replacing the method on this one
    // element is enough, provided it is done before the frames whose clears are wanted.
    surface.canvas.getContext = (() => ctx) as unknown as HTMLCanvasElement['getContext'];
    return log;
  };

  function fitted(ratio = 1) {
    const backend = new RecordingCanvas();
    const surface = new CanvasSurface(document.createElement('div'), {
      overflow: 0,
      fit: true,
      createBackend: () => backend,
      devicePixelRatio: () => ratio,
      repaint: () => {},
    });
    const frame = (...rects: [number, number, number, number][]) => {
      const canvas = surface.begin(new Size(100, 50))!;
      for (const r of rects) {
        canvas.beginPath();
        canvas.rect(...r);
        canvas.fill({ kind: 'color', color: 0xff000000 });
      }
      surface.end();
    };
    return { backend, surface, frame };
  }

  it('grows each side, in steps of 8, to what a frame reaches past the box', () => {
    const { backend, surface, frame } = fitted(2);
    // 20 past the left, 3 above, 5 past the right and the bottom; a pixel more for the edges.
    frame([-20, -3, 10, 10], [95, 45, 10, 10]);
    // With the edge pixel the sides need 21, 4, 6 and 6, rounded up to 24, 8, 8 and 8: 100 + 24 +
    // 8 is 132 wide, 50 + 8 + 8 is 66 high.
    const c = surface.canvas;
    expect([c.style.left, c.style.top, c.style.width, c.style.height]).toEqual([
      '-24px',
      '-8px',
      '132px',
      '66px',
    ]);
    expect([c.width, c.height]).toEqual([264, 132]);
    expect(backend.calls[0].translation).toEqual({ dx: 24, dy: 8 });
  });

  it('keeps its room when a later frame needs less, and takes none for a drawing inside', () => {
    const { surface, frame } = fitted();
    frame([10, 10, 20, 20]);
    expect([surface.canvas.width, surface.canvas.height]).toEqual([100, 50]);
    // Reaching 30 past the left needs 31 and takes 32. The next frame needs none, but each side
    // keeps the larger of its old and new room.
    frame([-30, 10, 10, 10]);
    frame([10, 10, 20, 20]);
    expect([surface.canvas.width, surface.canvas.style.left]).toEqual([132, '-32px']);
  });

  it('never grows a side past its limit', () => {
    const { surface, frame } = fitted();
    frame([-5000, 0, 10, 10]);
    expect(surface.canvas.style.left).toBe(`-${maxOverflow}px`);
  });

  it('clears only what the last frame drew, or all of it when that was most of it', () => {
    const { surface, frame } = fitted();
    const log = clears(surface);
    frame([10, 10, 4, 4]);
    // Padded, this covers exactly the 100 by 50 canvas without needing room. Growth would resize
    // the canvas and forget what was drawn, leaving nothing to clear.
    frame([1, 1, 98, 48]);
    frame([10, 10, 4, 4]);
    // The first frame found a new canvas; the edge pad widens each rectangle by a pixel.
    expect(log).toEqual(['9,9,6,6', '0,0,100,50']);
  });
});
