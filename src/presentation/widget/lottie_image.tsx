import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { ImageErrorIcon, ImagePlaceholder, pictureRole } from './image_states';

/** How a picture fills its box (the CSS object-fit values). */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

const ASPECT: Record<ImageFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
  none: 'xMidYMid meet',
  'scale-down': 'xMidYMid meet',
};

type Source = { path: string } | { animationData: unknown };

async function fetchAnimation(
  url: string,
): Promise<{ data: unknown; width?: number; height?: number }> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const data = (await response.json()) as { w?: unknown; h?: unknown };
  if (typeof data !== 'object' || data === null) throw new Error('not a Lottie file');
  return {
    data,
    width: typeof data.w === 'number' ? data.w : undefined,
    height: typeof data.h === 'number' ? data.h : undefined,
  };
}

function Player(props: {
  source: Source;
  fit?: ImageFit;
  style: CSSProperties;
  alt: string | undefined;
  onFailed: () => void;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const { source, fit, onFailed } = props;
  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    // The player is loaded on demand, so screens without animations never download it.
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      if (stopped || !box.current) return;
      const animation = lottie.loadAnimation({
        container: box.current,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        ...source,
        rendererSettings: fit ? { preserveAspectRatio: ASPECT[fit] } : undefined,
      });
      animation.addEventListener('data_failed', onFailed);
      destroy = () => animation.destroy();
    }, onFailed);
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [source, fit, onFailed]);
  return <div ref={box} data-lottie="" {...pictureRole(props.alt)} style={props.style} />;
}

/**
 * A Lottie animation playing from its start and repeating. From the network it shows
 * the placeholder while loading, the error icon when it fails, and once loaded is drawn
 * at its own composition's size.
 */
export function LottieImage({
  url,
  fit,
  style,
  network = false,
  alt,
}: {
  url: string;
  fit?: ImageFit;
  style?: CSSProperties;
  network?: boolean;
  /** What the animation says; absent marks it decorative. */
  alt?: string;
}): ReactNode {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<{ url: string; source: Source; size: CSSProperties } | null>(
    null,
  );
  const onFailed = useCallback(() => setFailedUrl(url), [url]);
  // One source object per url, so a re-render does not restart the animation.
  const assetSource = useMemo<Source>(() => ({ path: url }), [url]);

  useEffect(() => {
    if (!network) return;
    let live = true;
    fetchAnimation(url).then(
      ({ data, width, height }) =>
        live && setLoaded({ url, source: { animationData: data }, size: { width, height } }),
      () => live && setFailedUrl(url),
    );
    return () => {
      live = false;
    };
  }, [url, network]);

  if (failedUrl === url) return <ImageErrorIcon style={style} />;
  if (network) {
    if (loaded?.url !== url) return <ImagePlaceholder style={style} />;
    return (
      <Player
        source={loaded.source}
        style={{ ...loaded.size, ...style }}
        alt={alt}
        onFailed={onFailed}
      />
    );
  }
  return (
    <Player source={assetSource} fit={fit} style={style ?? {}} alt={alt} onFailed={onFailed} />
  );
}
