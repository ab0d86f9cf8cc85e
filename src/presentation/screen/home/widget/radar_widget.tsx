import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { tr } from '../../../../res/string/translations';
import { NavigatorContext } from '../../../router/route_context';
import { du } from '../../../theme/design_size';
import { AppImageWidget } from '../../../widget/app_image_widget';
import { AppTouchable } from '../../../widget/app_touchable';
import { HomeController } from '../home_controller';

/** The radar picture; a tap opens the live radar map of the page's position. */
export const RadarWidget = observer(function RadarWidget({
  latitude,
  longitude,
}: {
  latitude: number;
  longitude: number;
}) {
  const { registry } = useContext(NavigatorContext);
  return (
    <AppTouchable
      radius={20}
      ariaLabel={tr('radar')}
      onPressed={() => registry.find(HomeController).onPressRadar(latitude, longitude)}
      style={{
        display: 'block',
        position: 'relative',
        width: `calc(100% - ${du(32)})`,
        margin: `0 ${du(16)}`,
        aspectRatio: '1.7',
        overflow: 'hidden',
        background: '#C9D6E3',
      }}
    >
      <AppImageWidget
        path="lib/src/res/image/png/img_radar.png"
        width="100%"
        height="100%"
        fit="cover"
      />
      <AppImageWidget
        path="lib/src/res/image/svg/ic_play.svg"
        width={du(40)}
        height={du(40)}
        style={{ position: 'absolute', right: du(12), bottom: du(12) }}
      />
    </AppTouchable>
  );
});
