import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export enum ImageType {
  svg = 'svg',
  image = 'image',
  lottie = 'lottie',
}

/** The kind of picture a path names, by its last five characters. */
export function imageTypeOf(path: string): ImageType {
  const tail = path.slice(-5).toUpperCase();
  if (tail.includes('.JSON')) return ImageType.lottie;
  if (tail.includes('.SVG')) return ImageType.svg;
  return ImageType.image;
}

/** Assets ship under the app's public folder at the path the code names them by. */
export function assetUrl(path: string, isAsset = true): string {
  return isAsset ? `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}` : path;
}

export interface AppImageWidgetProps {
  path: string;
  isAsset?: boolean;
  fit?: CSSProperties['objectFit'];
  width?: number | string;
  height?: number | string;
  /** Tint of an SVG drawing. */
  color?: string;
  style?: CSSProperties;
  alt?: string;
}

function LottieImage({ url, style }: { url: string; style: CSSProperties }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stopped = false;
    let destroy: (() => void) | undefined;
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      if (stopped || !box.current) return;
      const animation = lottie.loadAnimation({
        container: box.current,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        path: url,
      });
      destroy = () => animation.destroy();
    });
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [url]);
  return <div ref={box} style={style} />;
}

/** One picture from an asset or network path, drawn as raster, SVG or Lottie by its suffix. */
export function AppImageWidget({
  path,
  isAsset = true,
  fit,
  width,
  height,
  color,
  style,
  alt = '',
}: AppImageWidgetProps): ReactNode {
  const url = assetUrl(path, isAsset);
  const box: CSSProperties = { width, height, ...style };
  const type = imageTypeOf(path);
  if (type === ImageType.lottie) return <LottieImage url={url} style={box} />;
  if (type === ImageType.svg && color) {
    const mask = `url("${url}") center / ${fit ?? 'contain'} no-repeat`;
    return (
      <span
        role="img"
        aria-label={alt}
        style={{ display: 'inline-block', backgroundColor: color, mask, WebkitMask: mask, ...box }}
      />
    );
  }
  return (
    <img
      src={url}
      alt={alt}
      draggable={false}
      style={{ objectFit: fit ?? (type === ImageType.svg ? 'contain' : undefined), ...box }}
    />
  );
}
