import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AdMobCollapWidget } from '../../../ads/google_ads/widget/admob_collap_widget';
import { ItemNativeAdsWidget } from '../../../ads/google_ads/widget/item_native_ad_widget';
import type { AppController } from '../../app/app_controller';
import { useController } from '../../router/route_context';
import { tr } from '../../../res/string/translations';
import { du } from '../../theme/design_size';
import { AppContainer } from '../../widget/app_container';
import { AppHeader } from '../../widget/app_header';
import { AppImageWidget } from '../../widget/app_image_widget';
import { AppTouchable } from '../../widget/app_touchable';
import { ThermometerController } from './thermometer_controller';

const CELL = {
  background: '#FFFFFF',
  borderRadius: du(20),
  boxShadow: '0 2px 10px rgba(0, 0, 0, 0.08)',
} as const;
// Each cell is 100/138 as wide as it is high; the box holds the size, its content fills it.
const SLOT = { position: 'relative', aspectRatio: '100 / 138' } as const;

/** The grid of thermometer skins; the chosen one is bordered. */
export const ThermometerScreen = observer(function ThermometerScreen(): ReactNode {
  const controller = useController(ThermometerController);
  let skinIndex = 0;
  return (
    <AppContainer>
      <div
        data-screen="thermometer"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <AppHeader title={tr('thermometers')} />
        <div
          data-testid="thermometer-grid"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            overscrollBehavior: 'none',
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: du(16),
            padding: `${du(8)} ${du(16)}`,
            alignContent: 'start',
          }}
        >
          {controller.items.map((item, position) => {
            if (item.type === 'ads') {
              // Without an ad (none filled, native ads off) the white box keeps its place.
              return (
                <div key={position} data-cell="ads" style={SLOT}>
                  <div
                    data-testid="thermometer-ad-box"
                    style={{ ...CELL, position: 'absolute', inset: 0, overflow: 'hidden' }}
                  >
                    <ItemNativeAdsWidget />
                  </div>
                </div>
              );
            }
            const index = skinIndex++;
            return (
              <SkinCell
                key={position}
                index={index}
                path={item.image_path}
                app={controller.appController}
                onPressed={() => void controller.onPressItemThermometer(index)}
              />
            );
          })}
        </div>
        <AdMobCollapWidget />
      </div>
    </AppContainer>
  );
});

const SkinCell = observer(function SkinCell({
  index,
  path,
  app,
  onPressed,
}: {
  index: number;
  path: string;
  app: AppController;
  onPressed: () => void;
}): ReactNode {
  const chosen = app.indexThermometer === index;
  return (
    <div data-cell="item" style={SLOT}>
      <AppTouchable
        onPressed={onPressed}
        radius={20}
        alignment="center"
        testId={`thermometer-${index}`}
        decoration={{ ...CELL, border: `${du(2)} solid ${chosen ? '#1C2024' : 'transparent'}` }}
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          overflow: 'hidden',
          padding: du(6),
        }}
        ariaLabel={`${tr('thermometer')} ${index + 1}`}
      >
        <span data-chosen={chosen ? 'true' : 'false'} style={{ display: 'contents' }}>
          <AppImageWidget path={path} width="100%" height="100%" fit="contain" />
        </span>
      </AppTouchable>
    </div>
  );
});
