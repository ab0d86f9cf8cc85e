import { describe, expect, it } from 'vitest';
import { Size } from '../ui/geometry';
import { CanvasSurface } from './canvas_surface';
import { RecordingCanvas } from './recording_canvas';

describe('canvas surface', () => {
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
    expect(backend.calls[0].translation).toEqual({ dx: 64, dy: 64 });
    expect(backend.saveDepth).toBe(0);
  });
});
