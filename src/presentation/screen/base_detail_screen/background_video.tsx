import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppImageWidget, assetUrl } from '../../widget/app_image_widget';

export interface BackgroundVideoProps {
  /** The looping video asset (an mp4); absent leaves the still. */
  video: string | undefined;
  /** The picture shown until the video plays, and for good when it cannot. */
  still: string | undefined;
}

/**
 * The location's background: the still picture until the video plays, then the video, muted,
 * inline and looping, as wide as the screen from the top. The player is this view's own and is
 * released when the view goes.
 */
export function BackgroundVideo({ video, still }: BackgroundVideoProps): ReactNode {
  const player = useRef<HTMLVideoElement>(null);
  const [videoReady, setVideoReady] = useState(false);

  useEffect(() => {
    const element = player.current;
    if (!element || !video) return;
    setVideoReady(false);
    const onPlaying = () => setVideoReady(true);
    const onError = () => setVideoReady(false);
    element.addEventListener('playing', onPlaying);
    element.addEventListener('error', onError);
    // Muted before src, so the autoplay policy lets it start without a gesture.
    element.muted = true;
    element.src = assetUrl(video);
    element.play()?.catch(() => setVideoReady(false));
    return () => {
      element.removeEventListener('playing', onPlaying);
      element.removeEventListener('error', onError);
      element.pause();
      // Dropping the source and reloading frees the decoder at once.
      element.removeAttribute('src');
      element.load();
    };
  }, [video]);

  return (
    <div
      data-testid="detail-background"
      data-video-ready={videoReady ? 'true' : 'false'}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#0E1116' }}
    >
      {still ? (
        <AppImageWidget
          path={still}
          fit="cover"
          width="100%"
          height="100%"
          style={{ position: 'absolute', inset: 0, objectPosition: 'top left' }}
        />
      ) : null}
      <video
        ref={player}
        data-testid="detail-video"
        muted
        playsInline
        loop
        autoPlay
        preload="auto"
        disablePictureInPicture
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: 'top center',
          opacity: videoReady ? 1 : 0,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
