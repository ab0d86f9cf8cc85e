export const AxisSide = { left: 'left', top: 'top', right: 'right', bottom: 'bottom' } as const;
export type AxisSide = (typeof AxisSide)[keyof typeof AxisSide];

export const axisSideToString = (side: AxisSide): string => `AxisSide.${side}`;

/** What a title function gets beside the axis value. */
export class TitleMeta {
  constructor(
    readonly formattedValue: string,
    readonly axisSide: AxisSide,
  ) {}
}
