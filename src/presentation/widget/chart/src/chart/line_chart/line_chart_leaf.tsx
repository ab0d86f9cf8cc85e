import { useLayoutEffect, useRef } from 'react';
import { ambientContextOf, type RenderLineChart } from './line_chart_renderer';

/**
 * Mounts the chart's render box in the page. The box gets its data straight from the chart's
 * state (animation frames never re-render React); each rebuild sets the build context, so repaints.
 */
export function LineChartLeaf({ renderObject }: { renderObject: RenderLineChart }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const host = ref.current!;
    renderObject.attach(host);
    return () => renderObject.detach();
  }, [renderObject]);
  useLayoutEffect(() => {
    renderObject.updateBuildContext(ambientContextOf(ref.current!));
  });
  return <div ref={ref} style={{ position: 'relative', width: '100%', height: '100%' }} />;
}
