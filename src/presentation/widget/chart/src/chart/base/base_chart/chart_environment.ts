import { createContext, useContext } from 'react';
import { canvas2DFactory, type BackendFactory } from '../../../canvas/canvas_surface';
import type { Size } from '../../../ui/geometry';
import { sharedFrameScheduler, type FrameScheduler } from '../../../utils/frame_scheduler';
import { browserTimers, type GestureTimers } from './chart_gestures';

/** What a chart needs from the page; tests swap in a manual clock, fake timers and a recording canvas. */
export interface ChartEnvironment {
  readonly scheduler: FrameScheduler;
  readonly timers: GestureTimers;
  readonly createBackend: BackendFactory;
  readonly devicePixelRatio: () => number;
  /** The chart box's size where layout cannot be observed; null watches the element. */
  readonly measure: ((element: HTMLElement) => Size) | null;
}

export function defaultChartEnvironment(): ChartEnvironment {
  return {
    scheduler: sharedFrameScheduler(),
    timers: browserTimers,
    createBackend: canvas2DFactory,
    devicePixelRatio: () => globalThis.devicePixelRatio || 1,
    measure: null,
  };
}

export const ChartEnvironmentContext = createContext<ChartEnvironment | null>(null);

export function useChartEnvironment(): ChartEnvironment {
  return useContext(ChartEnvironmentContext) ?? defaultChartEnvironment();
}
