import type { ReactNode } from 'react';
import { appNavigator } from '../../router/navigator';
import { tr } from '../../router/translations';
import { du } from '../../theme/design_size';
import { AppContainer } from '../../widget/app_container';
import { AppTouchable } from '../../widget/app_touchable';

/** The first-run language picker: for now only a page that lets the user go on. */
export function LanguageScreen({ isFromSetting = false }: { isFromSetting?: boolean }): ReactNode {
  return (
    <AppContainer>
      <div
        data-screen="language"
        style={{ padding: du(24), display: 'flex', flexDirection: 'column', gap: du(24), flex: 1 }}
      >
        <h1 style={{ fontSize: du(22), fontWeight: 500, margin: 0 }}>{tr('chooseLanguage')}</h1>
        <AppTouchable
          onPressed={() => appNavigator.pop(isFromSetting)}
          radius={8}
          style={{ background: '#1C2024', color: '#fff', padding: du(12), fontSize: du(16) }}
        >
          {tr('continues')}
        </AppTouchable>
      </div>
    </AppContainer>
  );
}

/** Pushes the picker as a page without a name; resolves when it closes. */
export function showLanguagePicker(isFromSetting = false): Promise<unknown> {
  return appNavigator.pushPage(() => <LanguageScreen isFromSetting={isFromSetting} />);
}
