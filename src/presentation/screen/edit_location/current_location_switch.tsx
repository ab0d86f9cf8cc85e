import type { ReactNode } from 'react';
import { du } from '../../theme/design_size';
import { DARK } from './location_row';

const TRACK = '#DDDDE3';
// The word the knob does not cover, in a grey that reads on the track (4.6:1).
const OTHER_WORD = '#616161';

const half = {
  width: du(36),
  textAlign: 'center' as const,
  fontSize: du(12),
  color: OTHER_WORD,
  lineHeight: du(32),
};

/**
 * The "Off"/"On" switch: a track with both words and a dark knob carrying the chosen one; it
 * moves only when `value` changes, so a tap that is refused leaves it where it was.
 */
export function CurrentLocationSwitch({
  value,
  onToggle,
}: {
  value: boolean;
  onToggle: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label="Current location"
      data-testid="current-location-switch"
      onClick={onToggle}
      style={{
        position: 'relative',
        flex: 'none',
        width: du(72),
        height: du(32),
        padding: 0,
        border: 'none',
        borderRadius: du(8),
        background: TRACK,
        display: 'flex',
        justifyContent: 'space-between',
        cursor: 'pointer',
        font: 'inherit',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span style={half}>Off</span>
      <span style={half}>On</span>
      <span
        data-testid="current-location-knob"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: du(40),
          height: du(32),
          borderRadius: du(8),
          background: DARK,
          color: '#FFFFFF',
          fontSize: du(12),
          fontWeight: 600,
          lineHeight: du(32),
          textAlign: 'center',
          transform: value ? `translateX(${du(32)})` : 'translateX(0)',
          transition: 'transform 300ms ease',
        }}
      >
        {value ? 'On' : 'Off'}
      </span>
    </button>
  );
}
