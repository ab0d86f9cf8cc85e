import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AdMobCollapWidget } from '../../../ads/google_ads/widget/admob_collap_widget';
import { DisableGlowBehavior } from '../../../utils/disable_glow_behavior';
import { useController } from '../../router/route_context';
import { tr } from '../../../res/string/translations';
import { du } from '../../theme/design_size';
import { AppContainer } from '../../widget/app_container';
import { AppHeader } from '../../widget/app_header';
import { AppLoading } from '../../widget/app_loading';
import { AppTouchable } from '../../widget/app_touchable';
import { CurrentLocationSwitch } from './current_location_switch';
import { EditLocationController } from './edit_location_controller';
import { DARK, LocationLabel, MaterialIcon, rowStyle } from './location_row';
import { SortableLocationList } from './sortable_location_list';

const CURRENT_LOCATION_ICON = 'lib/src/res/image/svg/ic_current_location.svg';

/** Location management: the current-position switch, the add button and the saved locations. */
export const EditLocationScreen = observer(function EditLocationScreen(): ReactNode {
  const controller = useController(EditLocationController);
  const shift = controller.isCurrentLocation ? 1 : 0;
  const current = controller.isCurrentLocation ? controller.locations.listCity[0] : undefined;
  return (
    <AppContainer overlay={controller.isLoading ? <BusyLayer /> : undefined}>
      <div
        data-screen="edit-location"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <AppHeader title={tr('editLocation')} onBack={() => void controller.onPressBack()} />
        <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
          <AppTouchable
            onPressed={() => void controller.onPressAddNewLocation()}
            testId="add-location"
            shape={du(8)}
            padding={`${du(12)} ${du(24)}`}
            decoration={{ background: DARK }}
            overlayColor="rgba(255, 255, 255, 0.2)"
            style={{ display: 'flex', alignItems: 'center', gap: du(8) }}
          >
            <MaterialIcon name="add" size={24} color="#FFFFFF" />
            <span style={{ color: '#FFFFFF', fontSize: du(16), fontWeight: 500 }}>
              {tr('addNewLocation')}
            </span>
          </AppTouchable>
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            ...DisableGlowBehavior,
            padding: `${du(20)} ${du(16)} ${du(16)}`,
            display: 'flex',
            flexDirection: 'column',
            gap: du(8),
          }}
        >
          <div style={rowStyle} data-testid="current-location-row">
            <LocationLabel name="Current location" icon={CURRENT_LOCATION_ICON} />
            <CurrentLocationSwitch
              value={controller.isCurrentLocation}
              onToggle={() => void controller.onPressOnOff(!controller.isCurrentLocation)}
            />
          </div>
          {current ? (
            <div
              data-testid="current-location-entry"
              style={{ ...rowStyle, paddingRight: du(16), boxShadow: 'inset 0 0 0 1px #DDDDE3' }}
            >
              <LocationLabel name={current.name} />
            </div>
          ) : null}
          <div style={{ height: du(8), flex: 'none' }} />
          <SortableLocationList
            cities={controller.listedCities}
            onReorder={(from, to) => void controller.onReorderListLocation(from, to)}
            onDelete={(index) => void controller.onPressClose(index + shift)}
          />
        </div>
        <AdMobCollapWidget />
      </div>
    </AppContainer>
  );
});

/** Covers the screen and takes every tap while an operation runs. */
function BusyLayer(): ReactNode {
  return (
    <div
      data-testid="busy-layer"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(28, 32, 36, 0.3)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppLoading size={50} />
    </div>
  );
}
