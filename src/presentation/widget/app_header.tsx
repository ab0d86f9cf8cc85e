import { observer } from 'mobx-react-lite';
import { useContext, type ReactNode } from 'react';
import { tr } from '../../res/string/translations';
import { NavigatorContext, RouteContext } from '../router/route_context';
import { du } from '../theme/design_size';
import { SAFE_AREA_TOP } from '../theme/safe_area';
import { AppImageWidget } from './app_image_widget';
import { AppTouchable } from './app_touchable';

export const HEADER_COLOR = '#0F2842';
export const BACK_ICON = 'lib/src/res/image/svg/ic_back.svg';

export interface AppHeaderProps {
  title: string;
  /** Replaces the back button at the left. */
  leading?: ReactNode;
  /** At the right; a 40 du empty box when absent, so the title stays centred. */
  trailing?: ReactNode;
  /** Action of the default back button; absent pops this route (without asking its back guard). */
  onBack?: () => void;
  /** Colour of the title and the back arrow. */
  color?: string;
}

/** The header row: back button, centred title, trailing element. */
export const AppHeader = observer(function AppHeader({
  title,
  leading,
  trailing,
  onBack,
  color = HEADER_COLOR,
}: AppHeaderProps): ReactNode {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const popRoute = () => (route ? navigator.popEntry(route.id) : navigator.pop());
  const back = leading ?? (
    <AppTouchable
      onPressed={onBack ?? popRoute}
      width={du(40)}
      height={du(40)}
      padding={du(2)}
      ariaLabel={tr('back')}
      testId="header-back"
      alignment="center"
    >
      <AppImageWidget path={BACK_ICON} color={color} width="100%" height="100%" />
    </AppTouchable>
  );
  return (
    <div
      className="app-header"
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 'none',
        paddingTop: `calc(${SAFE_AREA_TOP} + ${du(6)})`,
        paddingBottom: du(12),
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${du(16)}`,
        }}
      >
        {back}
        <h1
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            textAlign: 'center',
            fontSize: du(20),
            fontWeight: 600,
            color,
          }}
        >
          {title}
        </h1>
        {trailing ?? <div style={{ width: du(40), flex: 'none' }} />}
      </div>
    </div>
  );
});
