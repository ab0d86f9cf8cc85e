import { useState, type ReactNode } from 'react';
import './base_detail_screen.css';

/**
 * Shows `text`, or a gap of `gapHeight` when it is empty. Passing between text and gap fades
 * the new one in over 300 ms; one text replacing another changes at once.
 */
export function DetailFade({
  text,
  gapHeight,
  render,
  testId,
}: {
  text: string;
  gapHeight: string;
  render: (text: string) => ReactNode;
  testId: string;
}): ReactNode {
  const empty = text === '';
  const [initial] = useState(empty);
  const [switched, setSwitched] = useState(false);
  // The first form shown does not fade; each later switch remounts (new key) and fades in.
  const fades = switched || empty !== initial;
  if (fades && !switched) setSwitched(true);
  const className = fades ? 'detail-fade-in' : undefined;
  return empty ? (
    <div key="gap" className={className} data-testid={testId} style={{ height: gapHeight }} />
  ) : (
    <div key="text" className={className} data-testid={testId}>
      {render(text)}
    </div>
  );
}
