import type { CSSProperties, ReactNode } from 'react';
import { du } from '../../theme/design_size';
import { AppImageWidget } from '../../widget/app_image_widget';

export const ROW_COLOR = '#F2F2F5';
export const DARK = '#1C2024';
export const ROW_ICON = 'lib/src/res/image/svg/ic_more.svg';

export const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  minHeight: du(56),
  padding: `${du(8)} ${du(8)} ${du(8)} ${du(16)}`,
  gap: du(12),
  background: ROW_COLOR,
  borderRadius: du(12),
};

export const nameStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  margin: 0,
  fontSize: du(16),
  fontWeight: 500,
  lineHeight: 1.35,
  color: DARK,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflowWrap: 'anywhere',
};

/** The icon and name of a saved location, as every row shows them. */
export function LocationLabel({ name, icon = ROW_ICON }: { name: string; icon?: string }) {
  return (
    <>
      <AppImageWidget path={icon} width={du(24)} height={du(24)} color={DARK} />
      <span style={nameStyle} data-testid="location-name">
        {name}
      </span>
    </>
  );
}

/** Material's "add" and "close" glyphs, drawn in the given colour. */
export function MaterialIcon({
  name,
  size,
  color,
}: {
  name: 'add' | 'close';
  size: number;
  color: string;
}): ReactNode {
  const path =
    name === 'add'
      ? 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z'
      : 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: du(size), height: du(size) }}>
      <path d={path} fill={color} />
    </svg>
  );
}
