import type { CSSProperties, ReactNode } from 'react';
import { AppImageWidget, type ImageFit } from './app_image_widget';

export interface WeatherPictureProps {
  /** The picture of a reported weather code; absent when the answer has none. */
  path: string | undefined;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  style?: CSSProperties;
}

/** A weather picture, or an empty box of its size: no code is no weather, not a sunny day. */
export function WeatherPicture({
  path,
  width,
  height,
  fit,
  style,
}: WeatherPictureProps): ReactNode {
  if (path)
    return <AppImageWidget path={path} width={width} height={height} fit={fit} style={style} />;
  return (
    <div
      data-testid="no-weather-picture"
      aria-hidden="true"
      // The pictures are square, so a box given one side takes the other from it.
      style={{ width, height, aspectRatio: '1', flex: 'none', ...style }}
    />
  );
}
