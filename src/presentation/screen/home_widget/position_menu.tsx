import { observer } from 'mobx-react-lite';
import { Fragment, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { du } from '../../theme/design_size';
import { AppImageWidget } from '../../widget/app_image_widget';
import { tr } from '../../../res/string/translations';
import { OFFERED_KINDS, type HomeWidgetController, type Position } from './home_widget_controller';
import { menuPlacement, scrollingArea, type MenuPlacement } from './menu_placement';

const ARROW_ICON = 'lib/src/res/image/svg/ic_arrow_list.svg';
const INK = '#0F2842';
// Design units.
const MENU_WIDTH = 270;
const BUTTON_HEIGHT = 45;
const MENU_OFFSET = 48;
const MENU_MAX_HEIGHT = 300;
/** Kept free between an open menu and the banner or the header. */
const MENU_MARGIN = 8;

/**
 * Where the open menu goes, from the room the scrolling area shows around the button (the
 * banner lies below that area); again when the area changes size, e.g. when the banner loads.
 */
function usePlacement(
  open: boolean,
  button: RefObject<HTMLButtonElement | null>,
  list: RefObject<HTMLUListElement | null>,
): MenuPlacement | undefined {
  const [placement, setPlacement] = useState<MenuPlacement>();
  useLayoutEffect(() => {
    // Measured before the open menu is painted; what an earlier opening left is replaced here.
    if (!open) return;
    const area = scrollingArea(button.current);
    const place = () => {
      if (!button.current || !list.current) return;
      const unit = list.current.offsetWidth / MENU_WIDTH;
      const at = button.current.getBoundingClientRect();
      const shown = area?.getBoundingClientRect();
      const top = Math.max(shown?.top ?? 0, 0);
      const bottom = Math.min(shown?.bottom ?? Infinity, window.innerHeight);
      const gap = (MENU_OFFSET - BUTTON_HEIGHT + MENU_MARGIN) * unit;
      setPlacement(
        menuPlacement({
          natural: Math.min(list.current.scrollHeight, MENU_MAX_HEIGHT * unit),
          above: at.top - gap - top,
          below: bottom - at.bottom - gap,
        }),
      );
    };
    place();
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(place);
    if (area) resized?.observe(area);
    window.addEventListener('resize', place);
    return () => {
      resized?.disconnect();
      window.removeEventListener('resize', place);
    };
  }, [open, button, list]);
  return placement;
}

export interface PositionMenuProps {
  controller: HomeWidgetController;
  position: Position;
}

/** One row of the choice block: "Position n:" and the menu of the kinds that position can show. */
export const PositionMenu = observer(function PositionMenu({
  controller,
  position,
}: PositionMenuProps): ReactNode {
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const placement = usePlacement(open, button, list);
  const kind = controller[`indexTitle${position}`];
  const turns = controller[`arrowTurns${position}`];
  const setOpenState = (next: boolean) => {
    setOpen(next);
    controller.setArrow(position, next ? -0.5 : 0);
  };
  const choose = (value: number | undefined) => {
    setOpen(false);
    void controller.chooseKind(position, value);
  };
  const entries = controller.dropdownItems.filter((item) => OFFERED_KINDS.includes(item.value));
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span
        style={{
          fontSize: du(13),
          color: INK,
          whiteSpace: 'nowrap',
          fontVariantNumeric: 'tabular-nums',
          minWidth: du(72),
        }}
      >
        {`${tr('position')} ${position}:`}
      </span>
      <div style={{ position: 'relative', marginLeft: du(10) }}>
        <button
          ref={button}
          type="button"
          data-testid={`widget-menu-${position}`}
          aria-haspopup="listbox"
          aria-expanded={open}
          onClick={() => setOpenState(!open)}
          style={{
            width: du(MENU_WIDTH),
            height: du(BUTTON_HEIGHT),
            borderRadius: du(10),
            border: `1px solid #D5D9DE`,
            background: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `0 ${du(14)}`,
            font: 'inherit',
            fontSize: du(14),
            color: INK,
            cursor: 'pointer',
          }}
        >
          <span>{controller.listTitle[kind] ?? ''}</span>
          <AppImageWidget
            path={ARROW_ICON}
            width={du(20)}
            height={du(20)}
            style={{ transform: `rotate(${turns}turn)`, transition: 'transform 500ms' }}
          />
        </button>
        {open ? (
          <>
            <div
              aria-hidden
              onClick={() => choose(undefined)}
              style={{ position: 'fixed', inset: 0, zIndex: 20 }}
            />
            <ul
              ref={list}
              role="listbox"
              data-placement={placement?.up ? 'up' : 'down'}
              style={{
                position: 'absolute',
                ...(placement?.up ? { bottom: du(MENU_OFFSET) } : { top: du(MENU_OFFSET) }),
                left: 0,
                zIndex: 21,
                width: du(MENU_WIDTH),
                maxHeight: placement ? `${placement.maxHeight}px` : du(MENU_MAX_HEIGHT),
                overflowY: 'auto',
                margin: 0,
                padding: `${du(4)} 0`,
                listStyle: 'none',
                background: '#FFFFFF',
                borderRadius: du(10),
                boxShadow: '0 4px 16px rgba(15, 40, 66, 0.2)',
              }}
            >
              {entries.map((item, i) => (
                <Fragment key={item.value}>
                  {i > 0 ? (
                    <li
                      role="separator"
                      style={{ height: du(4), display: 'flex', alignItems: 'center' }}
                    >
                      <hr
                        style={{
                          flex: 1,
                          margin: `0 ${du(14)}`,
                          border: 0,
                          borderTop: '1px solid #E4E7EB',
                        }}
                      />
                    </li>
                  ) : null}
                  <li
                    role="option"
                    aria-selected={item.value === kind}
                    data-testid={`widget-menu-item-${item.value}`}
                    onClick={() => choose(item.value)}
                    style={{
                      height: du(35),
                      display: 'flex',
                      alignItems: 'center',
                      padding: `0 ${du(14)}`,
                      fontSize: du(14),
                      textAlign: 'start',
                      color: INK,
                      cursor: 'pointer',
                      fontWeight: item.value === kind ? 600 : 400,
                      background: item.value === kind ? '#EEF1F5' : undefined,
                    }}
                  >
                    {item.label}
                  </li>
                </Fragment>
              ))}
            </ul>
          </>
        ) : null}
      </div>
    </div>
  );
});
