import { observer } from 'mobx-react-lite';
import type { WeatherResponse } from '../../../../domain/models/weather_response';
import { tr } from '../../../../res/string/translations';
import { du } from '../../../theme/design_size';
import { AppImageWidget } from '../../../widget/app_image_widget';
import { readSunDay, sunEventText } from '../../../../utils/sun_times';
import { text } from './home_style';

const PNG = 'lib/src/res/image/png/';

/** Today's sunrise and sunset side by side. */
export const SunTimeWidget = observer(function SunTimeWidget({
  response,
}: {
  response: WeatherResponse;
}) {
  const today = readSunDay(response.daily, 0, response.latitude);
  const columns = [
    { label: tr('sunrise'), image: `${PNG}img_sunrise.png`, time: today.sunrise },
    { label: tr('sunset'), image: `${PNG}img_sunset.png`, time: today.sunset },
  ];
  return (
    <div style={{ display: 'flex', padding: `0 ${du(16)}` }}>
      {columns.map(({ label, image, time }) => (
        <div
          key={image}
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: du(10),
          }}
        >
          <span style={text(14)}>{label}</span>
          <AppImageWidget path={image} height={du(120)} width="auto" style={{ maxWidth: '100%' }} />
          <span data-testid="sun-time" style={text(14)}>
            {sunEventText(time)}
          </span>
        </div>
      ))}
    </div>
  );
});
