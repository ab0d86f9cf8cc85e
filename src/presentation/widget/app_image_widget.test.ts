import { describe, expect, it } from 'vitest';
import { ImageType, imageTypeOf } from './app_image_widget';

describe('imageTypeOf', () => {
  it.each([
    ['lib/src/res/lottie/loading.json', ImageType.lottie],
    ['lib/src/res/image/svg/ic_back.svg', ImageType.svg],
    ['lib/src/res/image/svg/IC_BACK.SVG', ImageType.svg],
    ['lib/src/res/image/png/img_logo.png', ImageType.image],
    ['https://example.com/photo.webp', ImageType.image],
  ])('%s is %s', (path, type) => {
    expect(imageTypeOf(path)).toBe(type);
  });
});
