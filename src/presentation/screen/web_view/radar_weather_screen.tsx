import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { AdMobCollapWidget } from '../../../ads/google_ads/widget/admob_collap_widget';
import { tr } from '../../../res/string/translations';
import { AppContainer } from '../../widget/app_container';
import { AppHeader } from '../../widget/app_header';
import { PageArea } from './page_area';
import { PageUrls } from './page_urls';
import { radarUrl } from './radar_url';

export interface RadarWeatherScreenProps {
  latitude: number;
  longitude: number;
}

/** The live weather map of a position, with the bottom banner while the app's screen shows. */
export const RadarWeatherScreen = observer(function RadarWeatherScreen({
  latitude,
  longitude,
}: RadarWeatherScreenProps): ReactNode {
  // Built once: later renders keep the page that is loaded.
  const [url] = useState(() => radarUrl(PageUrls.weatherMapBase, latitude, longitude));
  const title = tr('liveWeatherRadar');
  return (
    <AppContainer>
      <div
        data-screen="radar"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <AppHeader title={title} />
        <PageArea url={url} title={title} footer={<AdMobCollapWidget />} />
      </div>
    </AppContainer>
  );
});
