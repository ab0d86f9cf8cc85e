import { assetUrl } from '../../widget/app_image_widget';

/** A background video over an application asset: muted, inline, looping, no controls. */
export interface VideoPlayer {
  /** The element to show; created with the player. */
  readonly element: HTMLVideoElement;
  /** Width ÷ height of the video, known once initialised. */
  readonly aspectRatio: number;
  /** Completes when the video can play; rejects when the asset cannot be read. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  dispose(): void;
}

/** The playback wrapper the header shows. */
export interface PlaybackController {
  readonly player: VideoPlayer;
  readonly aspectRatio: number;
}

export type VideoPlayerFactory = (assetPath: string) => VideoPlayer;

/** The browser's own video element over a file of the public folder. */
export const createHtmlVideoPlayer: VideoPlayerFactory = (assetPath) => {
  const element = document.createElement('video');
  element.muted = true;
  element.defaultMuted = true;
  element.playsInline = true;
  element.loop = true;
  element.preload = 'auto';
  element.controls = false;
  element.setAttribute('muted', '');
  element.setAttribute('playsinline', '');
  element.src = assetUrl(assetPath);
  return {
    element,
    get aspectRatio() {
      return element.videoWidth > 0 && element.videoHeight > 0
        ? element.videoWidth / element.videoHeight
        : 1;
    },
    initialize: () =>
      new Promise<void>((resolve, reject) => {
        if (element.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) return resolve();
        const done = (ok: boolean) => {
          element.removeEventListener('loadeddata', onLoaded);
          element.removeEventListener('error', onError);
          if (ok) resolve();
          else reject(new Error(`video not readable: ${assetPath}`));
        };
        const onLoaded = () => done(true);
        const onError = () => done(false);
        element.addEventListener('loadeddata', onLoaded);
        element.addEventListener('error', onError);
        element.load();
      }),
    play: () => element.play(),
    dispose: () => {
      element.pause();
      element.removeAttribute('src');
      element.load();
      element.remove();
    },
  };
};
