import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../router/route_context';
import { tr } from '../../../res/string/translations';
import { sunEventText } from '../../../utils/sun_times';
import { du } from '../../theme/design_size';
import { AppImageWidget } from '../../widget/app_image_widget';
import { BaseDetailScreen } from '../base_detail_screen/base_detail_screen';
import { DETAIL_TEXT_SHADOW } from '../chart_detail/chart_detail_body';
import { SunTimeController } from './sun_time_controller';

const TEXT = {
  color: '#FFFFFF',
  fontSize: du(16),
  fontWeight: 500,
  textAlign: 'center' as const,
  textShadow: DETAIL_TEXT_SHADOW,
  margin: 0,
};

function SunPart({
  picture,
  label,
  time,
  testId,
}: {
  picture: string;
  label: string;
  time: string;
  testId: string;
}): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
      <AppImageWidget path={picture} width="calc(var(--frame-width) * 7 / 12)" fit="contain" />
      <p style={TEXT}>{label}</p>
      <p data-testid={testId} style={TEXT}>
        {time}
      </p>
    </div>
  );
}

export const SunTimeScreen = observer(function SunTimeScreen(): ReactNode {
  const c = useController(SunTimeController);
  return (
    <BaseDetailScreen
      title={tr('suntime')}
      isLoading={c.isLoading}
      isUnitNewLine={false}
      child={
        <div data-testid="sun-time-body" style={{ paddingBottom: du(14) }}>
          <SunPart
            picture="lib/src/res/image/png/img_sunrise.png"
            label={tr('sunrise')}
            time={sunEventText(c.sunrise)}
            testId="sun-time-sunrise"
          />
          <div style={{ height: du(20) }} />
          <SunPart
            picture="lib/src/res/image/png/img_sunset.png"
            label={tr('sunset')}
            time={sunEventText(c.sunset)}
            testId="sun-time-sunset"
          />
        </div>
      }
    />
  );
});
