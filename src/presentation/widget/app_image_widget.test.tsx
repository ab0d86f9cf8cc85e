import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppImageWidget, ImageType, imageTypeOf } from './app_image_widget';
import * as cacheModule from './network_image_cache';

describe('imageTypeOf', () => {
  it.each([
    ['lib/src/res/image/png/thermometer_0.png', ImageType.image],
    ['lib/src/res/image/svg/ic_back.svg', ImageType.svg],
    ['lib/src/res/image/svg/IC_BACK.SVG', ImageType.svg],
    ['lib/src/res/image/svg/ic_back.Svg', ImageType.svg],
    ['lib/src/res/lottie/loading.json', ImageType.lottie],
    ['lib/src/res/lottie/LOADING.JSON', ImageType.lottie],
    ['lib/src/res/lottie/loading.jSoN', ImageType.lottie],
    ['lib/src/res/image/png/img_logo.jpeg', ImageType.image],
    ['https://example.com/photo.webp', ImageType.image],
    // Only the last five characters count.
    ['lib/src/res/image/svg.d/ic.png', ImageType.image],
    ['a.svgz', ImageType.svg],
    ['.svg', ImageType.svg],
    ['x', ImageType.image],
  ])('%s is %s', (path, type) => {
    expect(imageTypeOf(path)).toBe(type);
  });
});

describe('AppImageWidget', () => {
  it('draws an SVG asset given a colour entirely in that colour, through a mask fitted with contain', () => {
    const { container } = render(
      <AppImageWidget path="lib/src/res/image/svg/ic_back.svg" color="#0F2842" width={24} />,
    );
    const tinted = container.querySelector<HTMLElement>('[data-tint]')!;
    expect(tinted.style.backgroundColor).not.toBe('');
    expect(tinted.getAttribute('data-tint')).toBe('#0F2842');
    expect(tinted.style.cssText).toMatch(/mask:.*ic_back\.svg.*contain/);
  });

  it('draws an SVG without colour as an image fitted with contain unless told otherwise', () => {
    const { container, rerender } = render(<AppImageWidget path="lib/src/res/image/svg/a.svg" />);
    expect(container.querySelector('img')!.style.objectFit).toBe('contain');
    rerender(<AppImageWidget path="lib/src/res/image/svg/a.svg" fit="cover" />);
    expect(container.querySelector('img')!.style.objectFit).toBe('cover');
  });

  it('draws a raster image given a colour in its own colours', () => {
    const { container } = render(
      <AppImageWidget path="lib/src/res/image/png/thermometer_0.png" color="#FF0000" />,
    );
    expect(container.querySelector('img')!.getAttribute('src')).toMatch(/thermometer_0\.png$/);
    expect(container.querySelector('[data-tint]')).toBeNull();
  });

  it('shows the error icon in place of a picture that fails to load', () => {
    const { container } = render(<AppImageWidget path="lib/src/res/image/png/missing.png" />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('[data-image-error]')).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });

  it('plays a Lottie asset in a box of its own', () => {
    const { container } = render(<AppImageWidget path="lib/src/res/lottie/a.json" width={40} />);
    expect(container.querySelector('[data-lottie]')).not.toBeNull();
  });

  it('shows a network picture through the cache, with the placeholder until it arrives', async () => {
    let deliver!: (blob: Blob) => void;
    const getBlob = vi.fn(() => new Promise<Blob>((done) => (deliver = done)));
    vi.spyOn(cacheModule, 'networkImageCache').mockReturnValue({
      getBlob,
    } as unknown as cacheModule.NetworkImageCache);
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    const { container } = render(
      <AppImageWidget path="https://example.com/p.png" isAsset={false} />,
    );
    expect(container.querySelector('[data-image-placeholder]')).not.toBeNull();
    await act(async () => deliver(new Blob(['x'])));
    expect(getBlob).toHaveBeenCalledWith('https://example.com/p.png');
    expect(container.querySelector('img')!.getAttribute('src')).toBe('blob:picture');
  });

  it.each([
    ['an SVG', 'https://example.com/p.svg'],
    ['a Lottie file', 'https://example.com/p.json'],
  ])('shows the error icon when %s from the network fails', async (_name, url) => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('nope', { status: 404 }));
    const { container } = render(<AppImageWidget path={url} isAsset={false} />);
    expect(container.querySelector('[data-image-placeholder]')).not.toBeNull();
    await act(async () => {
      await new Promise((done) => setTimeout(done, 0));
    });
    expect(container.querySelector('[data-image-error]')).not.toBeNull();
  });
});

// Screen readers: a picture given no text is left out; one given a text is read as it.
describe('AppImageWidget for screen readers', () => {
  const KINDS: [string, { path: string; color?: string }][] = [
    ['a raster asset', { path: 'lib/src/res/image/png/thermometer_0.png' }],
    ['an SVG asset', { path: 'lib/src/res/image/svg/a.svg' }],
    ['a tinted SVG asset', { path: 'lib/src/res/image/svg/ic_back.svg', color: '#0F2842' }],
    ['a Lottie asset', { path: 'lib/src/res/lottie/a.json' }],
  ];

  it.each(KINDS)('%s without a text is decorative', (_name, props) => {
    const { container } = render(<AppImageWidget {...props} />);
    expect(screen.queryAllByRole('img')).toEqual([]);
    const picture = container.firstElementChild!;
    expect(picture.getAttribute('alt') ?? picture.getAttribute('aria-hidden')).toMatch(/^(|true)$/);
  });

  it.each(KINDS)('%s with a text is an image of that name', (_name, props) => {
    render(<AppImageWidget {...props} alt="Sunrise" />);
    expect(screen.getByRole('img', { name: 'Sunrise' })).toBeTruthy();
  });
});
