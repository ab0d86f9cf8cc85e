import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useController } from '../../router/route_context';
import { AppImageWidget } from '../../widget/app_image_widget';
import { HomeController } from './home_controller';
import type { VideoPlayer } from './video_player';

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

function VideoView({ player }: { player: VideoPlayer }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = player.element;
    Object.assign(element.style, {
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      display: 'block',
    });
    const host = box.current;
    host?.appendChild(element);
    return () => {
      if (host && element.parentElement === host) element.remove();
    };
  }, [player]);
  return <div ref={box} data-testid="home-video" style={fill} />;
}

/** The page's background: the still picture, and the video over it once it plays. */
export const VideoBackground = observer(function VideoBackground({
  locationKey,
  still,
}: {
  locationKey: string;
  still: string | undefined;
}) {
  const home = useController(HomeController);
  // The one player shows on the page of its own location; the other pages keep their still.
  const playing =
    home.videoReady && home.videoKey === locationKey ? home.playbackController : undefined;
  return (
    <div
      style={{
        ...fill,
        bottom: 'auto',
        aspectRatio: '90 / 97',
        height: 'auto',
        overflow: 'hidden',
        // Under the picture while it loads, so the white texts stay readable.
        background: 'linear-gradient(to bottom, #2B5C8A 0%, #5E8DB8 55%, #A9C4DC 100%)',
      }}
    >
      {still ? <AppImageWidget path={still} fit="cover" style={fill} /> : null}
      {playing ? <VideoView player={playing.player} /> : null}
      <div
        style={{
          ...fill,
          background:
            'linear-gradient(to bottom, rgba(0,0,0,0.35) 0%, rgba(0,0,0,0.08) 40%, rgba(0,0,0,0) 70%, rgba(255,255,255,0) 88%, #FFFFFF 100%)',
        }}
      />
    </div>
  );
});
