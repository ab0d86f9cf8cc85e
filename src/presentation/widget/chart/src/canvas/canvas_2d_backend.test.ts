import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LinearShader } from '../ui/gradient';
import { Canvas2DBackend } from './canvas_2d_backend';
import type { FontSpec } from './chart_canvas';

interface FakeState {
  fillStyle: unknown;
  strokeStyle: unknown;
  font: string;
  lineWidth: number;
}

/** A 2D context that keeps its state across save and restore as a browser does, and logs use. */
class FakeContext {
  readonly log: string[] = [];
  private state: FakeState = {
    fillStyle: '#000',
    strokeStyle: '#000',
    font: '10px sans-serif',
    lineWidth: 1,
  };
  private readonly stack: FakeState[] = [];
  lineCap = 'butt';
  lineJoin = 'miter';
  textAlign = 'start';
  textBaseline = 'alphabetic';
  filter = 'none';

  get fillStyle(): unknown {
    return this.state.fillStyle;
  }
  set fillStyle(v: unknown) {
    this.log.push(`fillStyle=${typeof v === 'string' ? v : 'gradient'}`);
    this.state.fillStyle = v;
  }
  get strokeStyle(): unknown {
    return this.state.strokeStyle;
  }
  set strokeStyle(v: unknown) {
    this.log.push(`strokeStyle=${typeof v === 'string' ? v : 'gradient'}`);
    this.state.strokeStyle = v;
  }
  get font(): string {
    return this.state.font;
  }
  set font(v: string) {
    this.log.push(`font=${v}`);
    this.state.font = v;
  }
  get lineWidth(): number {
    return this.state.lineWidth;
  }
  set lineWidth(v: number) {
    this.log.push(`lineWidth=${v}`);
    this.state.lineWidth = v;
  }

  save(): void {
    this.stack.push({ ...this.state });
  }
  restore(): void {
    this.state = this.stack.pop() ?? this.state;
  }
  createLinearGradient(...a: number[]): object {
    this.log.push(`gradient(${a.join(',')})`);
    return { addColorStop: () => {} };
  }
  measureText(text: string): { width: number } {
    this.log.push(`measure(${text}) in ${this.state.font}`);
    return { width: text.length * 7 };
  }
  fillText(text: string): void {
    this.log.push(`text(${text}) in ${this.state.font}`);
  }
  fill(path?: object): void {
    this.log.push(path ? `fill(${String(path)})` : 'fill');
  }
  stroke(): void {
    this.log.push('stroke');
  }
  beginPath(): void {
    this.log.push('beginPath');
  }
  translate(x: number, y: number): void {
    this.log.push(`translate(${x},${y})`);
  }
  moveTo(x: number, y: number): void {
    this.log.push(`moveTo(${x},${y})`);
  }
  lineTo(x: number, y: number): void {
    this.log.push(`lineTo(${x},${y})`);
  }
  arc(x: number, y: number, r: number): void {
    this.log.push(`arc(${x},${y},${r})`);
  }
}

/** A path object that names the shape built in it. */
class FakePath2D {
  private readonly parts: string[] = [];
  moveTo(): void {}
  arc(_x: number, _y: number, r: number): void {
    this.parts.push(String(r));
  }
  toString(): string {
    return `shape ${this.parts.join('/')}`;
  }
}

const font: FontSpec = { family: 'Poppins', size: 14, weight: 700, style: 'normal' };
const red = 0xffff0000;

function backend(onFontReady?: () => void) {
  const ctx = new FakeContext();
  const canvas = new Canvas2DBackend(ctx as unknown as CanvasRenderingContext2D, onFontReady);
  return { ctx, canvas };
}

const shader = (x1: number): LinearShader => ({
  kind: 'linear',
  x0: 0,
  y0: 0,
  x1,
  y1: 0,
  colors: [red, 0xff0000ff],
  stops: [0, 1],
});

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(document, 'fonts');
});

describe('context state', () => {
  it('sets the font again after a restore has put the old one back', () => {
    const { ctx, canvas } = backend();
    canvas.save();
    canvas.fillText('a', 0, 0, font, red);
    canvas.restore();
    canvas.fillText('b', 0, 0, font, red);
    expect(ctx.log.filter((l) => l.startsWith('text'))).toEqual([
      'text(a) in normal 700 14px Poppins',
      'text(b) in normal 700 14px Poppins',
    ]);
  });

  it('gives a colour once while it stays, and again once a restore undid it', () => {
    const { ctx, canvas } = backend();
    canvas.beginPath();
    canvas.fill({ kind: 'color', color: red });
    canvas.fill({ kind: 'color', color: red });
    canvas.save();
    canvas.fill({ kind: 'color', color: 0xff00ff00 });
    canvas.restore();
    canvas.fill({ kind: 'color', color: 0xff00ff00 });
    expect(ctx.log.filter((l) => l.startsWith('fillStyle'))).toEqual([
      'fillStyle=rgba(255, 0, 0, 1)',
      'fillStyle=rgba(0, 255, 0, 1)',
      'fillStyle=rgba(0, 255, 0, 1)',
    ]);
  });

  it('strokes a zero width as a hairline', () => {
    const { ctx, canvas } = backend();
    canvas.beginPath();
    canvas.moveTo(0, 0);
    canvas.lineTo(5, 0);
    canvas.stroke({ kind: 'color', color: red }, { width: 0, cap: 'butt', join: 'miter' });
    expect(ctx.log).toContain('lineWidth=1');
  });
});

describe('gradients', () => {
  it('builds one gradient per distinct shader, and a new one for a moved shader', () => {
    const { ctx, canvas } = backend();
    canvas.beginPath();
    canvas.fill(shader(100));
    canvas.fill(shader(100));
    canvas.fill(shader(200));
    expect(ctx.log.filter((l) => l.startsWith('gradient'))).toEqual([
      'gradient(0,0,100,0)',
      'gradient(0,0,200,0)',
    ]);
  });

  it('falls back to the first colour for a shader with an end that is not finite', () => {
    const { ctx, canvas } = backend();
    canvas.beginPath();
    canvas.fill({ ...shader(100), x1: NaN });
    expect(ctx.log).toContain('fillStyle=rgba(255, 0, 0, 1)');
  });
});

describe('text metrics', () => {
  const fonts = (loaded: boolean) => {
    const load = vi.fn(() => Promise.resolve([]));
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: { check: () => loaded, load },
    });
    return load;
  };

  it('measures each text once in a loaded font, and a new text again', () => {
    fonts(true);
    const { ctx, canvas } = backend();
    canvas.measureText('3.1', font);
    expect(canvas.measureText('3.1', font).width).toBe(21);
    canvas.measureText('12.5', font);
    expect(ctx.log.filter((l) => l.startsWith('measure'))).toEqual([
      'measure(3.1) in normal 700 14px Poppins',
      'measure(12.5) in normal 700 14px Poppins',
    ]);
  });

  it('keeps no metrics of a face still loading, and repaints once it is in', async () => {
    const load = fonts(false);
    const repaint = vi.fn();
    const { ctx, canvas } = backend(repaint);
    canvas.measureText('3.1', font);
    canvas.measureText('3.1', font);
    expect(ctx.log.filter((l) => l.startsWith('measure'))).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(repaint).toHaveBeenCalledTimes(1);
  });
});

describe('dots', () => {
  const dot = (canvas: Canvas2DBackend, x: number, y: number, r: number) => {
    canvas.beginPath();
    canvas.arc(x, y, r, 0, 2 * Math.PI);
  };

  it('fills a circle from a shape built once, moved from dot to dot', () => {
    vi.stubGlobal('Path2D', FakePath2D);
    const { ctx, canvas } = backend();
    dot(canvas, 10, 20, 3);
    canvas.fill({ kind: 'color', color: red });
    dot(canvas, 15, 20, 3);
    canvas.fill({ kind: 'color', color: red });
    canvas.beginPath();
    canvas.moveTo(0, 0);
    expect(ctx.log).toEqual([
      'beginPath',
      'fillStyle=rgba(255, 0, 0, 1)',
      'translate(10,20)',
      'fill(shape 3)',
      'translate(5,0)',
      'fill(shape 3)',
      'translate(-15,-20)',
      'moveTo(0,0)',
    ]);
  });

  it('fills the band a stroke of a circle covers, in the stroke colour', () => {
    vi.stubGlobal('Path2D', FakePath2D);
    const { ctx, canvas } = backend();
    dot(canvas, 10, 20, 3.5);
    canvas.stroke({ kind: 'color', color: red }, { width: 1, cap: 'butt', join: 'miter' });
    expect(ctx.log).toEqual([
      'beginPath',
      'fillStyle=rgba(255, 0, 0, 1)',
      'translate(10,20)',
      'fill(shape 4/3)',
    ]);
  });

  it.each([
    ['a square cap', { width: 1, cap: 'square', join: 'miter' } as const, undefined],
    ['a blur', { width: 1, cap: 'butt', join: 'miter' } as const, 2],
  ])('strokes the circle itself under %s', (_name, style, blur) => {
    vi.stubGlobal('Path2D', FakePath2D);
    const { ctx, canvas } = backend();
    dot(canvas, 10, 20, 3.5);
    canvas.stroke({ kind: 'color', color: red }, style, blur);
    expect(ctx.log).toEqual(
      expect.arrayContaining(['moveTo(13.5,20)', 'arc(10,20,3.5)', 'stroke']),
    );
  });

  it('hands the circle to the context when the path goes on past it', () => {
    vi.stubGlobal('Path2D', FakePath2D);
    const { ctx, canvas } = backend();
    dot(canvas, 10, 20, 3);
    canvas.lineTo(30, 30);
    canvas.fill({ kind: 'color', color: red });
    expect(ctx.log).toEqual([
      'beginPath',
      'moveTo(13,20)',
      'arc(10,20,3)',
      'lineTo(30,30)',
      'fillStyle=rgba(255, 0, 0, 1)',
      'fill',
    ]);
  });

  it('draws circles as paths where the platform has no path objects', () => {
    vi.stubGlobal('Path2D', undefined);
    const { ctx, canvas } = backend();
    dot(canvas, 10, 20, 3);
    canvas.fill({ kind: 'color', color: red });
    expect(ctx.log).toEqual([
      'beginPath',
      'moveTo(13,20)',
      'arc(10,20,3)',
      'fillStyle=rgba(255, 0, 0, 1)',
      'fill',
    ]);
  });
});
