import { du } from '../../../theme/design_size';
import { AppImageWidget } from '../../../widget/app_image_widget';

const SIZE = 280;

/**
 * The compass face with the fixed needle above it. The face turns with the phone once the
 * compass engine is wired in; it publishes its heading into `HomeController.heading` then.
 */
export function CompassWidget() {
  return (
    <div
      data-testid="compass-widget"
      style={{
        position: 'relative',
        margin: `0 ${du(16)}`,
        height: du(SIZE),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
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
      <div
        style={{
          position: 'absolute',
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
    </div>
  );
}
