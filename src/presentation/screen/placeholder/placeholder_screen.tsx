import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../res/string/translations';
import { appNavigator } from '../../router/navigator';
import { useRoute } from '../../router/route_context';
import { du } from '../../theme/design_size';
import { AppContainer } from '../../widget/app_container';
import { AppTouchable } from '../../widget/app_touchable';

/** Stands in for a screen that is not built yet: its route name and a way back. */
export const PlaceholderScreen = observer(function PlaceholderScreen(): ReactNode {
  const route = useRoute();
  return (
    <AppContainer>
      <div
        data-screen="placeholder"
        style={{ padding: du(24), display: 'flex', flexDirection: 'column', gap: du(16) }}
      >
        <AppTouchable
          onPressed={() => appNavigator.pop()}
          ariaLabel={tr('back')}
          style={{ alignSelf: 'flex-start', fontSize: du(24) }}
        >
          ‹
        </AppTouchable>
        <code style={{ fontSize: du(14) }}>{route?.name}</code>
      </div>
    </AppContainer>
  );
});
