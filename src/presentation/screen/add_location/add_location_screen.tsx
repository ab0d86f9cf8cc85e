import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AdMobCollapWidget } from '../../../ads/google_ads/widget/admob_collap_widget';
import { useController } from '../../router/route_context';
import { tr } from '../../../res/string/translations';
import { du } from '../../theme/design_size';
import { AppContainer } from '../../widget/app_container';
import { AppHeader } from '../../widget/app_header';
import { AppImageWidget } from '../../widget/app_image_widget';
import { GooglePlacesAutoCompleteTextFormField } from '../../widget/places_auto_text_field/google_places_auto_complete_text_form_field';
import { AddLocationController } from './add_location_controller';

const DARK = '#1C2024';
const NAVY = '#0F2842';
const ignore = () => {};

/** The place search; a chosen place goes back to location management after the checks. */
export const AddLocationScreen = observer(function AddLocationScreen(): ReactNode {
  const controller = useController(AddLocationController);
  return (
    <AppContainer backgroundColor="#FFFFFF">
      <div
        data-screen="add-location"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <AppHeader title={tr('addNewLocation')} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${du(24)}` }}>
          <GooglePlacesAutoCompleteTextFormField
            textController={controller.textController}
            debounceMilliseconds={600}
            textStyle={{ fontSize: du(16), fontWeight: 400, color: NAVY, letterSpacing: 0.15 }}
            decoration={{
              hintText: tr('hintText'),
              hintColor: DARK,
              style: {
                background: '#DADADA',
                borderRadius: du(8),
                padding: `${du(2)} 0 ${du(2)} ${du(12)}`,
                fontSize: du(16),
                letterSpacing: 0.15,
              },
              suffixIcon: (
                <AppImageWidget
                  path="lib/src/res/image/svg/ic_search.svg"
                  width={du(20)}
                  height={du(20)}
                  color={DARK}
                  style={{ margin: du(10), flex: 'none' }}
                />
              ),
            }}
            onTextChanged={ignore}
            onSuggestionTap={ignore}
            onPlaceDetails={(prediction) => void controller.onPlaceDetails(prediction)}
          />
        </div>
        <AdMobCollapWidget />
      </div>
    </AppContainer>
  );
});
