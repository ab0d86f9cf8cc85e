import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { SmoothCompass, wholeHeading, type CompassSnapshot } from '../../../utils/compass';
import { useController } from '../../router/route_context';
import { tr } from '../../../res/string/translations';
import { du } from '../../theme/design_size';
import { AppImageWidget } from '../../widget/app_image_widget';
import { BaseDetailScreen } from '../base_detail_screen/base_detail_screen';
import { DETAIL_TEXT_SHADOW } from '../chart_detail/chart_detail_body';
import { CompassController } from './compass_controller';

const PICTURE = 'lib/src/res/image/png/img_compass.png';
const FACE_SIZE = 'calc(var(--frame-width) * 2 / 3)';

/** Publishes a sample's heading once the build that saw it has finished. */
function HeadingWriter({
  snapshot,
  write,
}: {
  snapshot: CompassSnapshot;
  write: (heading: number) => void;
}): null {
  const heading = wholeHeading(snapshot.data);
  useEffect(() => {
    const timer = setTimeout(() => write(heading), 0);
    return () => clearTimeout(timer);
  }, [heading, write]);
  return null;
}

const HeadingText = observer(function HeadingText({ c }: { c: CompassController }): ReactNode {
  return (
    <p
      data-testid="compass-screen-heading"
      style={{
        margin: 0,
        color: '#FFFFFF',
        fontSize: du(20),
        fontWeight: 600,
        textAlign: 'center',
        textShadow: DETAIL_TEXT_SHADOW,
      }}
    >
      {`${c.heading}°${c.direction}`}
    </p>
  );
});

export const CompassScreen = observer(function CompassScreen(): ReactNode {
  const c = useController(CompassController);
  const write = (heading: number) => c.updateHeading(heading);
  return (
    <BaseDetailScreen
      title={tr('compass')}
      isLoading={false}
      isUnitNewLine={false}
      child={
        <div
          data-testid="compass-card"
          style={{
            margin: `0 ${du(16)}`,
            padding: `${du(8)} ${du(16)}`,
            background: 'rgba(0, 0, 0, 0.1)',
            borderRadius: du(24),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            flex: 'none',
          }}
        >
          <div
            style={{
              width: FACE_SIZE,
              height: FACE_SIZE,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              // The notice of a phone without a compass reads like the screen's other texts.
              color: '#FFFFFF',
              fontSize: du(16),
              fontWeight: 500,
              textShadow: DETAIL_TEXT_SHADOW,
            }}
          >
            <SmoothCompass
              rotationMs={200}
              marker={
                <AppImageWidget
                  path={PICTURE}
                  height="calc(var(--frame-width) * 2 / 9)"
                  fit="contain"
                />
              }
              face={
                <div
                  style={{
                    width: FACE_SIZE,
                    height: FACE_SIZE,
                    borderRadius: '50%',
                    overflow: 'hidden',
                  }}
                >
                  <AppImageWidget path={PICTURE} width="100%" height="100%" fit="cover" />
                </div>
              }
              loading={<AppImageWidget path={PICTURE} width={FACE_SIZE} height={FACE_SIZE} />}
              builder={(snapshot, rotatedFace) => (
                <>
                  {rotatedFace}
                  <HeadingWriter snapshot={snapshot} write={write} />
                </>
              )}
            />
          </div>
          <div style={{ height: du(40) }} />
          <HeadingText c={c} />
          <div style={{ height: du(8) }} />
        </div>
      }
    />
  );
});
