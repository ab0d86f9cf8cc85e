import { useEffect, type ReactNode } from 'react';
import { SmoothCompass, wholeHeading, type CompassSnapshot } from '../../../../utils/compass';
import { useController } from '../../../router/route_context';
import { du } from '../../../theme/design_size';
import { AppImageWidget } from '../../../widget/app_image_widget';
import { HomeController } from '../home_controller';
import { COMPASS_SIZE } from './home_style';

const SIZE = COMPASS_SIZE;

/** Writes a sample's whole heading into the home controller after the build that saw it. */
function HeadingWriter({ snapshot, home }: { snapshot: CompassSnapshot; home: HomeController }) {
  const heading = wholeHeading(snapshot.data);
  useEffect(() => {
    const timer = setTimeout(() => home.updateHeading(heading), 0);
    return () => clearTimeout(timer);
  }, [heading, home]);
  return null;
}

function Face(): ReactNode {
  return (
    <div
      style={{
        width: du(SIZE),
        height: du(SIZE),
        borderRadius: '50%',
        overflow: 'hidden',
        background: 'radial-gradient(circle, #FFFFFF 0%, #E5ECF3 70%, #C9D6E3 100%)',
      }}
    >
      <AppImageWidget
        path="lib/src/res/image/png/bg_compass.png"
        width="100%"
        height="100%"
        fit="cover"
      />
    </div>
  );
}

/** The fixed needle over the turning face. */
function Needle(): ReactNode {
  return (
    <div
      style={{
        height: du((SIZE / 5) * 2.4),
        aspectRatio: '1',
        borderRadius: '50%',
        overflow: 'hidden',
        display: 'flex',
      }}
    >
      <AppImageWidget
        path="lib/src/res/image/png/img_compass.png"
        width="100%"
        height="100%"
        fit="contain"
      />
    </div>
  );
}

/**
 * The compass face turning with the phone, the fixed needle above it; the heading goes into
 * `HomeController.heading` and `direction`.
 */
export function CompassWidget() {
  const home = useController(HomeController);
  return (
    <div
      data-testid="compass-widget"
      style={{
        margin: `0 ${du(16)}`,
        height: du(SIZE),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SmoothCompass
        rotationMs={200}
        face={<Face />}
        loading={<Face />}
        marker={<Needle />}
        builder={(snapshot, rotatedFace) => (
          <>
            {rotatedFace}
            <HeadingWriter snapshot={snapshot} home={home} />
          </>
        )}
      />
    </div>
  );
}
