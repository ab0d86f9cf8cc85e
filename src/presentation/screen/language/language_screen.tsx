import { observer } from 'mobx-react-lite';
import { useContext, useRef, useState, type ReactNode } from 'react';
import { AdMobCollapWidget } from '../../../ads/google_ads/widget/admob_collap_widget';
import { NativeMediumAdsWidget } from '../../../ads/google_ads/widget/medium_native_ad_widget';
import { AppConstant } from '../../../utils/app_constants';
import { PreferenceKey, PreferenceUtils } from '../../../utils/share_preference_utils';
import { AppController } from '../../app/app_controller';
import type { AppNavigator } from '../../router/navigator';
import { NavigatorContext, RouteContext } from '../../router/route_context';
import { tr } from '../../../res/string/translations';
import { du } from '../../theme/design_size';
import { AppContainer } from '../../widget/app_container';
import { AppHeader } from '../../widget/app_header';
import { AppImageWidget } from '../../widget/app_image_widget';
import { AppTouchable } from '../../widget/app_touchable';

const PNG = 'lib/src/res/image/png/';
const RADIO_COLOR = '#0A2958';

/** The picker's rows; a row's index is its locale's index and the stored `index_language`. */
export const LANGUAGES: readonly { title: string; iconPath: string }[] = Object.freeze([
  { title: 'English', iconPath: `${PNG}ic_english.png` },
  { title: 'Français', iconPath: `${PNG}ic_french.png` },
  { title: 'Deutschland', iconPath: `${PNG}ic_germany.png` },
  { title: 'Italia', iconPath: `${PNG}ic_italy.png` },
  { title: '한국', iconPath: `${PNG}ic_korea.png` },
  { title: 'Россия', iconPath: `${PNG}ic_russia.png` },
  { title: 'Türkiye', iconPath: `${PNG}ic_turkey.png` },
  { title: 'भारत', iconPath: `${PNG}ic_india.png` },
  { title: '日本', iconPath: `${PNG}ic_japan.png` },
]);

/** The stored row, or 0 when none (or one past the list) is stored. */
export function storedLanguageIndex(): number {
  const index = PreferenceUtils.getInt(PreferenceKey.indexLanguage) ?? 0;
  return index >= 0 && index < LANGUAGES.length ? index : 0;
}

/** Applies the row's locale, waits for its texts, stores the choice. */
export async function applyLanguage(app: AppController, index: number): Promise<void> {
  await app.updateLocale(AppConstant.availableLocales[index]);
  await PreferenceUtils.setInt(PreferenceKey.indexLanguage, index);
  await PreferenceUtils.setString(PreferenceKey.textLanguage, LANGUAGES[index].title);
}

function Radio({ selected }: { selected: boolean }): ReactNode {
  return (
    <span
      role="radio"
      aria-checked={selected}
      style={{
        width: du(22),
        height: du(22),
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${du(2.2)} solid ${RADIO_COLOR}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {selected ? (
        <span
          style={{ width: du(11), height: du(11), borderRadius: '50%', background: RADIO_COLOR }}
        />
      ) : null}
    </span>
  );
}

function itemSettingLanguage(
  iconPath: string,
  title: string,
  index: number,
  selected: boolean,
  onSelect: (index: number) => void,
): ReactNode {
  return (
    <AppTouchable
      key={index}
      onPressed={() => onSelect(index)}
      height={du(56)}
      radius={12}
      testId={`language-${index}`}
      ariaLabel={title}
      margin={`0 ${du(16)} ${du(12)}`}
      padding={`0 ${du(16)} 0 ${du(12)}`}
      decoration={{
        backgroundColor: '#FFFFFF',
        borderRadius: du(12),
        boxShadow: '0 1px 6px rgba(16, 24, 40, 0.08)',
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(12),
        width: `calc(100% - ${du(32)})`,
        color: '#1C2024',
        flex: 'none',
      }}
    >
      <span
        style={{
          width: du(32),
          height: du(32),
          borderRadius: '50%',
          overflow: 'hidden',
          flex: 'none',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
        }}
      >
        <AppImageWidget path={iconPath} width="100%" height="100%" fit="cover" alt="" />
      </span>
      <span style={{ fontSize: du(16), fontWeight: 500 }}>{title}</span>
      <span style={{ flex: 1 }} />
      <Radio selected={selected} />
    </AppTouchable>
  );
}

/**
 * The language picker: a row is chosen by a tap; the header's confirm applies it app-wide,
 * stores it and closes. At the first run there is no way out but confirm.
 */
export const LanguageScreen = observer(function LanguageScreen({
  isFromSetting = false,
}: {
  isFromSetting?: boolean;
}): ReactNode {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const [indexLanguage, setIndexLanguage] = useState(storedLanguageIndex);
  const confirming = useRef(false);

  const confirm = async () => {
    // A second tap while the locale loads would pop the page below.
    if (confirming.current) return;
    confirming.current = true;
    try {
      await applyLanguage(navigator.registry.find(AppController, route?.id), indexLanguage);
    } catch (error) {
      console.warn('[language] not applied:', error instanceof Error ? error.name : error);
      confirming.current = false;
      return;
    }
    if (route) navigator.popEntry(route.id);
    else navigator.pop();
  };

  return (
    <AppContainer>
      <div
        data-screen="language"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <AppHeader
          title={tr('chooseLanguage')}
          leading={isFromSetting ? undefined : <div style={{ width: du(40), flex: 'none' }} />}
          trailing={
            <AppTouchable
              onPressed={() => void confirm()}
              width={du(40)}
              height={du(40)}
              overlayColor="transparent"
              alignment="center"
              ariaLabel={tr('confirm')}
              testId="language-confirm"
            >
              <AppImageWidget
                path="lib/src/res/image/svg/ic_next_language.svg"
                width="100%"
                height="100%"
              />
            </AppTouchable>
          }
        />
        <div style={{ height: du(12), flex: 'none' }} />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            paddingTop: du(2),
          }}
        >
          {LANGUAGES.map((row, i) =>
            itemSettingLanguage(row.iconPath, row.title, i, i === indexLanguage, setIndexLanguage),
          )}
        </div>
        <NativeMediumAdsWidget />
        <AdMobCollapWidget />
      </div>
    </AppContainer>
  );
});

/** Pushes the picker as a page without a name onto `navigator`; resolves when it closes. */
export function showLanguagePicker(
  isFromSetting = false,
  navigator: AppNavigator,
): Promise<unknown> {
  return navigator.pushPage(() => <LanguageScreen isFromSetting={isFromSetting} />);
}
