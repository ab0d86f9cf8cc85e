import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../router/route_context';
import { tr } from '../../../res/string/translations';
import { du } from '../../theme/design_size';
import { SAFE_AREA_BOTTOM } from '../../theme/safe_area';
import { AppContainer } from '../../widget/app_container';
import { AppImageWidget } from '../../widget/app_image_widget';
import { AppLoading } from '../../widget/app_loading';
import { SplashController } from './splash_controller';

/** Logo, the ads notice, a spinner and the version while start-up finishes. */
export const SplashScreen = observer(function SplashScreen(): ReactNode {
  const controller = useController(SplashController);
  return (
    <AppContainer>
      <div
        data-screen="splash"
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingBottom: `calc(${du(24)} + ${SAFE_AREA_BOTTOM})`,
        }}
      >
        <div style={{ flex: 1 }} />
        <AppImageWidget
          path="lib/src/res/image/png/img_logo.png"
          width="calc(var(--frame-width) / 3)"
          height="calc(var(--frame-width) / 3)"
          style={{ borderRadius: du(100), overflow: 'hidden' }}
          alt="Nimbora"
        />
        <div style={{ height: du(16) }} />
        <p
          style={{
            margin: 0,
            width: 'calc(var(--frame-width) * 0.6)',
            textAlign: 'center',
            color: '#1C2024',
            fontSize: du(12),
          }}
        >
          {tr('adsMaintain')}
        </p>
        <div style={{ flex: 1 }} />
        <AppLoading size={40} color="#0F2842" strokeWidth={4} />
        <div style={{ height: du(16) }} />
        <span
          data-testid="version"
          style={{ color: '#000', fontSize: du(14), fontWeight: 400, minHeight: du(20) }}
        >
          {controller.version}
        </span>
      </div>
    </AppContainer>
  );
});
