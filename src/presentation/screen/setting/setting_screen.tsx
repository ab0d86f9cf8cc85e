import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AdMobCollapWidget } from '../../../ads/google_ads/widget/admob_collap_widget';
import { NativeSmallAdsWidget } from '../../../ads/google_ads/widget/small_native_ad_widget';
import { DisableGlowBehavior } from '../../../utils/disable_glow_behavior';
import { useController } from '../../router/route_context';
import { tr } from '../../../res/string/translations';
import { AppTextTheme } from '../../theme/app_text_theme';
import { du } from '../../theme/design_size';
import { SAFE_AREA_BOTTOM } from '../../theme/safe_area';
import { AppContainer } from '../../widget/app_container';
import { AppHeader } from '../../widget/app_header';
import { AppImageWidget } from '../../widget/app_image_widget';
import { AppTouchable } from '../../widget/app_touchable';
import { SettingController } from './setting_controller';
import './setting_screen.css';
import { ROW_BACKGROUND, ROW_RADIUS, rowBox, SettingItemWidget } from './setting_item_widget';

const SVG = 'lib/src/res/image/svg/';
const PILL_WIDTH = 72;
// The unit the knob does not cover, in a grey that reads on the pill (4.6:1).
const OTHER_UNIT = '#616161';
const KNOB_WIDTH = 40;

/** The unit row: a pill whose knob shows and slides to the unit on screen. */
const TemperatureRow = observer(function TemperatureRow({
  controller,
}: {
  controller: SettingController;
}): ReactNode {
  const isCelsius = controller.homeController.isCelsius;
  const half = {
    flex: 1,
    display: 'flex',
    justifyContent: 'center',
    ...AppTextTheme.titleMedium,
    color: OTHER_UNIT,
  };
  return (
    <div style={rowBox}>
      <AppImageWidget
        path={`${SVG}ic_temperature.svg`}
        width={du(32)}
        height={du(32)}
        style={{ flex: 'none' }}
      />
      <span style={{ ...AppTextTheme.bodyLarge, flex: 1, minWidth: 0 }}>{tr('temperature')}</span>
      <AppTouchable
        onPressed={controller.switchTemperatureUnit}
        width={du(PILL_WIDTH)}
        height={du(32)}
        radius={16}
        overlayColor="transparent"
        testId="setting-unit"
        ariaLabel={tr('temperature')}
        decoration={{ backgroundColor: '#DDDDE3', borderRadius: du(16) }}
        style={{ position: 'relative', display: 'flex', alignItems: 'center', flex: 'none' }}
      >
        <span style={half}>C°</span>
        <span style={half}>F°</span>
        <span
          data-testid="setting-unit-knob"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: du(KNOB_WIDTH),
            height: du(32),
            borderRadius: du(16),
            backgroundColor: '#1C2024',
            color: '#FFFFFF',
            fontSize: du(16),
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translateX(${isCelsius ? '0px' : du(PILL_WIDTH - KNOB_WIDTH)})`,
            transition: 'transform 300ms ease',
          }}
        >
          {isCelsius ? 'C°' : 'F°'}
        </span>
      </AppTouchable>
    </div>
  );
});

/** Rating, thermometers, unit, language and the maker's pages, one row below the other. */
export const SettingScreen = observer(function SettingScreen(): ReactNode {
  const controller = useController(SettingController);
  return (
    <AppContainer>
      <div
        data-screen="setting"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <AppHeader title={tr('setting')} />
        <div style={{ ...DisableGlowBehavior, flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: du(12),
              padding: `${du(4)} ${du(16)} 0`,
            }}
          >
            {controller.appController.isShowRate ? (
              <SettingItemWidget
                onTap={() => void controller.onPressRate()}
                title={tr('rate')}
                iconPath={`${SVG}ic_rate.svg`}
                testId="setting-rate"
              />
            ) : null}
            <SettingItemWidget
              onTap={controller.onPressThermometer}
              title={tr('thermometers')}
              iconPath={`${SVG}ic_thermometer.svg`}
              testId="setting-thermometers"
            />
            <TemperatureRow controller={controller} />
            <div
              className="setting-ad-box"
              style={{
                backgroundColor: ROW_BACKGROUND,
                borderRadius: du(ROW_RADIUS),
                overflow: 'hidden',
                flex: 'none',
              }}
            >
              <NativeSmallAdsWidget />
            </div>
            <SettingItemWidget
              onTap={controller.onPressLanguage}
              title={tr('language')}
              iconPath="lib/src/res/image/png/ic_language.png"
              isLanguage
              testId="setting-language"
            />
            <SettingItemWidget
              onTap={controller.onPressPrivacy}
              title={tr('privacy_policy')}
              iconPath={`${SVG}ic_privacy.svg`}
              testId="setting-privacy"
            />
            <SettingItemWidget
              onTap={controller.onPressTerms}
              title={tr('term_of_condition')}
              iconPath={`${SVG}ic_term.svg`}
              testId="setting-terms"
            />
            <SettingItemWidget
              onTap={controller.onPressContact}
              title={tr('contact_us')}
              iconPath={`${SVG}ic_contact.svg`}
              testId="setting-contact"
            />
            <div
              style={{ height: `calc(${SAFE_AREA_BOTTOM} + ${du(28)})`, flex: 'none' }}
            />
          </div>
        </div>
        <AdMobCollapWidget />
      </div>
    </AppContainer>
  );
});
