import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { du } from '../theme/design_size';

export interface SwitchUpProps<T> {
  /** The two options, left then right. */
  items: readonly T[];
  /**
   * Called with the tapped option's index, also for the option already selected. The
   * switch moves once it returns, or once its promise resolves; when it throws or
   * rejects, the switch stays where it was.
   */
  onChanged: (index: number) => void | Promise<unknown>;
  /** The option selected when the switch is first shown; later changes are not followed. */
  initialValue: T;
  /** Corner radius of the track and the indicator, in design units. */
  radius?: number;
  selectedTextStyle?: CSSProperties;
  unselectedTextStyle?: CSSProperties;
  /** Slide time of the indicator, in ms. */
  animationDuration?: number;
  /** CSS easing of the slide. */
  curve?: string;
  /** Space between the track's edge and the indicator, in design units. */
  padding?: number;
  /** Colour of the indicator; the theme's primary colour when absent. */
  indicatorColor?: string;
  testId?: string;
}

function logError(where: string, error: unknown): void {
  console.debug(`[${where}] ---- ${String(error)} ----`);
}

/** A two-option sliding toggle: the indicator sits under the selected option. */
export function SwitchUp<T>({
  items,
  onChanged,
  initialValue,
  radius = 20,
  selectedTextStyle,
  unselectedTextStyle,
  animationDuration = 200,
  curve = 'linear',
  padding = 2,
  indicatorColor = 'var(--primary, #1C2024)',
  testId,
}: SwitchUpProps<T>): ReactNode {
  const [selected, setSelected] = useState<number>(() => {
    const index = items.indexOf(initialValue);
    if (index < 0) logError('ERROR AT initState()', `${String(initialValue)} is not an option`);
    else console.debug(`[SwitchUp] ${index}`);
    return index;
  });
  const pending = useRef(false);
  const [busy, setBusy] = useState(false);

  const tap = (index: number) => {
    if (pending.current) return;
    let outcome: void | Promise<unknown>;
    try {
      outcome = onChanged(index);
    } catch (error) {
      logError('ERROR AT build()', error);
      return;
    }
    if (!(outcome instanceof Promise)) {
      setSelected(index);
      return;
    }
    // A second tap while the action runs is ignored, so answers cannot arrive out of order.
    pending.current = true;
    setBusy(true);
    outcome
      .then(
        () => setSelected(index),
        (error: unknown) => logError('ERROR AT build()', error),
      )
      .finally(() => {
        pending.current = false;
        setBusy(false);
      });
  };

  const count = Math.max(1, items.length);
  const alignment = selected < 0 ? -1 : count === 1 ? -1 : (2 * selected) / (count - 1) - 1;
  // Alignment −1 … 1 puts the indicator from the left edge to the right edge of the track.
  const left = `calc((100% - 100% / ${count}) * ${(alignment + 1) / 2})`;
  return (
    <div
      className="switch-up"
      data-testid={testId}
      data-selected={selected}
      aria-busy={busy || undefined}
      role="radiogroup"
      style={{
        width: '100%',
        maxWidth: 'var(--frame-width, 100vw)',
        background: '#9B9999',
        borderRadius: du(radius),
        padding: du(padding),
      }}
    >
      <div style={{ position: 'relative' }}>
        <div
          data-switch-indicator=""
          style={{
            position: 'absolute',
            top: 0,
            left,
            width: `calc(100% / ${count})`,
            height: du(40),
            background: indicatorColor,
            borderRadius: du(radius),
            transition: `left ${animationDuration}ms ${curve}`,
          }}
        />
        <div style={{ position: 'relative', display: 'flex' }}>
          {items.map((item, i) => (
            <button
              type="button"
              role="radio"
              aria-checked={i === selected}
              key={String(item)}
              onClick={() => tap(i)}
              style={{
                flex: 1,
                height: du(40),
                margin: `0 ${du(2)}`,
                borderRadius: 8,
                border: 'none',
                padding: 0,
                background: 'transparent',
                font: 'inherit',
                cursor: 'pointer',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...(i === selected ? selectedTextStyle : unselectedTextStyle),
              }}
            >
              {String(item)}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
