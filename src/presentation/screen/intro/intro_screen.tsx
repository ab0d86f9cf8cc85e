import type { ReactNode } from 'react';
import { PreferenceKey, PreferenceUtils } from '../../../utils/share_preference_utils';
import { appNavigator } from '../../router/navigator';
import { tr } from '../../router/translations';
import { du } from '../../theme/design_size';
import { AppContainer } from '../../widget/app_container';
import { AppTouchable } from '../../widget/app_touchable';

/** The introduction, for now one page; finishing it ends the first run. */
export function IntroScreen(): ReactNode {
  const finish = async () => {
    await PreferenceUtils.setBool(PreferenceKey.firstOpenApp, false);
    void appNavigator.replace('/home_screen');
  };
  return (
    <AppContainer>
      <div
        data-screen="intro"
        style={{ padding: du(24), display: 'flex', flexDirection: 'column', gap: du(16), flex: 1 }}
      >
        <h1 style={{ fontSize: du(22), fontWeight: 500, margin: 0 }}>{tr('intro1')}</h1>
        <p style={{ fontSize: du(14), margin: 0 }}>{tr('subIntro1')}</p>
        <AppTouchable
          onPressed={() => void finish()}
          radius={8}
          style={{ background: '#1C2024', color: '#fff', padding: du(12), fontSize: du(16) }}
        >
          {tr('continues')}
        </AppTouchable>
      </div>
    </AppContainer>
  );
}
