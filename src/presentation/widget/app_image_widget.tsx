import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ImageErrorIcon, ImagePlaceholder, pictureRole } from './image_states';
import { LottieImage, type ImageFit } from './lottie_image';
import { networkImageCache } from './network_image_cache';

export type { ImageFit } from './lottie_image';
export { ImageErrorIcon, ImagePlaceholder } from './image_states';

export enum ImageType {
  svg = 'svg',
  image = 'image',
  lottie = 'lottie',
}

/** The kind of picture a path names, by its last five characters in any letter case. */
export function imageTypeOf(path: string): ImageType {
  // A path shorter than five characters is taken whole.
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
  /** An asset path ("lib/src/res/image/svg/ic_back.svg") or, with `isAsset` false, an address. */
  path: string;
  isAsset?: boolean;
  /** How the picture fills its box; SVG defaults to contain. */
  fit?: ImageFit;
  width?: number | string;
  height?: number | string;
  /** Tint of an SVG drawing (every painted pixel takes it, keeping its opacity). */
  color?: string;
  style?: CSSProperties;
  /**
   * What the picture says, read out in place of it. Absent or empty marks the picture
   * decorative (a text beside it already says it, or it says nothing): hidden from readers.
   */
  alt?: string;
}

const MASK_SIZE: Record<ImageFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

type Load = { state: 'loading' } | { state: 'ready'; src: string } | { state: 'failed' };

/** Loads a url into an object url with `make`; revokes it when done with. */
function useObjectUrl(url: string, make: (url: string) => Promise<Blob>): Load {
  const [load, setLoad] = useState<{ url: string; load: Load }>({
    url,
    load: { state: 'loading' },
  });
  useEffect(() => {
    let objectUrl: string | undefined;
    let live = true;
    make(url).then(
      (blob) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setLoad({ url, load: { state: 'ready', src: objectUrl } });
      },
      () => live && setLoad({ url, load: { state: 'failed' } }),
    );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, make]);
  return load.url === url ? load.load : { state: 'loading' };
}

const cachedBlob = (url: string) => networkImageCache().getBlob(url);

// An SVG drawn as an image never runs scripts, so a fetched drawing is safe to show.
async function tintedSvgBlob(url: string, color: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const doc = new DOMParser().parseFromString(await response.text(), 'image/svg+xml');
  const root = doc.documentElement;
  if (root.nodeName.toLowerCase() !== 'svg') throw new Error('not an SVG drawing');
  root.setAttribute('color', color);
  root.setAttribute('font-size', '14');
  return new Blob([new XMLSerializer().serializeToString(doc)], { type: 'image/svg+xml' });
}

function RasterImage(props: {
  src: string;
  alt: string;
  fit: ImageFit | undefined;
  box: CSSProperties;
}): ReactNode {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === props.src) return <ImageErrorIcon style={props.box} />;
  return (
    <img
      src={props.src}
      alt={props.alt}
      draggable={false}
      onError={() => setFailed(props.src)}
      style={{ objectFit: props.fit, ...props.box }}
    />
  );
}

function TintedSvg(props: {
  src: string;
  color: string;
  fit: ImageFit;
  box: CSSProperties;
  alt: string;
}): ReactNode {
  // A mask that fails to load shows nothing, so the file is probed as an image too; the
  // probe also gives the drawing's own size, which a mask does not.
  const [probe, setProbe] = useState<{
    src: string;
    width?: number;
    height?: number;
    failed?: boolean;
  }>();
  const { src, box } = props;
  useEffect(() => {
    const image = new Image();
    image.onerror = () => setProbe({ src, failed: true });
    image.onload = () => setProbe({ src, width: image.naturalWidth, height: image.naturalHeight });
    image.src = src;
    return () => {
      image.onerror = null;
      image.onload = null;
    };
  }, [src]);
  const known = probe?.src === src ? probe : undefined;
  if (known?.failed) return <ImageErrorIcon style={box} />;
  const natural = known?.width && known.height ? known : undefined;
  const unsized = box.width === undefined && box.height === undefined;
  const mask = `url("${src}") center / ${MASK_SIZE[props.fit]} no-repeat`;
  return (
    <span
      {...pictureRole(props.alt)}
      data-tint={props.color}
      style={{
        display: 'inline-block',
        backgroundColor: props.color,
        mask,
        WebkitMask: mask,
        aspectRatio: natural ? `${natural.width} / ${natural.height}` : undefined,
        ...(unsized && natural ? { width: natural.width, height: natural.height } : undefined),
        ...box,
        ...(unsized && natural ? { width: natural.width, height: natural.height } : undefined),
      }}
    />
  );
}

function NetworkRaster(props: {
  url: string;
  alt: string;
  fit: ImageFit | undefined;
  box: CSSProperties;
}): ReactNode {
  const load = useObjectUrl(props.url, cachedBlob);
  if (load.state === 'loading') return <ImagePlaceholder style={props.box} />;
  // Without CORS the cache cannot read the bytes; the browser's own cache then serves them.
  const src = load.state === 'ready' ? load.src : props.url;
  return <RasterImage src={src} alt={props.alt} fit={props.fit} box={props.box} />;
}

function NetworkSvg(props: {
  url: string;
  color: string;
  alt: string;
  fit: ImageFit;
  box: CSSProperties;
}): ReactNode {
  const { color } = props;
  const [make] = useState(() => (url: string) => tintedSvgBlob(url, color));
  const load = useObjectUrl(props.url, make);
  if (load.state === 'loading') return <ImagePlaceholder style={props.box} />;
  if (load.state === 'failed') return <ImageErrorIcon style={props.box} />;
  return <RasterImage src={load.src} alt={props.alt} fit={props.fit} box={props.box} />;
}

/**
 * The one way the app draws a picture: raster, SVG or Lottie by the path's suffix,
 * from the app's assets or from the network.
 */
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
  if (type === ImageType.lottie) {
    return isAsset ? (
      <LottieImage url={url} fit={fit} style={box} alt={alt} />
    ) : (
      <LottieImage url={url} style={style} alt={alt} network />
    );
  }
  if (type === ImageType.svg) {
    const svgFit = fit ?? 'contain';
    if (!isAsset) {
      return <NetworkSvg url={url} color={color ?? '#000000'} alt={alt} fit={svgFit} box={box} />;
    }
    if (color) return <TintedSvg src={url} color={color} fit={svgFit} box={box} alt={alt} />;
    return <RasterImage src={url} alt={alt} fit={svgFit} box={box} />;
  }
  if (!isAsset) return <NetworkRaster url={url} alt={alt} fit={fit} box={box} />;
  return <RasterImage src={url} alt={alt} fit={fit} box={box} />;
}
