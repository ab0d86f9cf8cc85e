import { TextStyle } from '../../../ui/text_style';
import type { CanvasWrapper } from '../../../utils/canvas_wrapper';

/** What painting takes from its surroundings: the ambient text style and the bold-text wish. */
export interface ChartBuildContext {
  readonly defaultTextStyle: TextStyle;
  readonly boldText: boolean;
}

export const defaultChartBuildContext: ChartBuildContext = {
  defaultTextStyle: new TextStyle({ fontSize: 14, fontFamily: 'sans-serif' }),
  boldText: false,
};

/** What one paint or hit test gets besides the canvas. */
export class PaintHolder<D> {
  constructor(
    readonly data: D,
    readonly textScale: number,
  ) {}
}

export class BaseChartPainter<D> {
  paint(_context: ChartBuildContext, _canvas: CanvasWrapper, _holder: PaintHolder<D>): void {}
}
