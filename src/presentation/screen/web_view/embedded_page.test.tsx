import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import { AppString } from '../../../res/string/app_string';
import { translations } from '../../../res/string/translations';
import { EmbeddedPage, frameableUrl } from './embedded_page';

beforeEach(() => {
  translations.setTables({ en_US: AppString.english });
  void translations.updateLocale('en_US');
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('EmbeddedPage', () => {
  it('frames the page sandboxed, without referrer, under the spinner until it loads', () => {
    render(<EmbeddedPage url="https://pages.test/privacy" title="Privacy" />);
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    fireEvent.load(frame);
    expect(screen.queryByTestId('page-loading')).toBeNull();
    act(() => void vi.advanceTimersByTime(60_000));
    expect(screen.queryByTestId('page-failed')).toBeNull();
  });

  it('a page that has not loaded in time gives the message and opens in the browser', async () => {
    const open = vi.spyOn(platform.urlLauncher, 'openUrl').mockResolvedValue({ opened: true });
    render(<EmbeddedPage url="https://pages.test/slow" title="Slow" timeoutMs={5000} />);
    act(() => void vi.advanceTimersByTime(4999));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByText('This page could not be shown here')).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
    fireEvent.click(screen.getByTestId('page-open-browser'));
    expect(open).toHaveBeenCalledWith({ url: 'https://pages.test/slow' });
  });

  it.each(['', 'javascript:alert(1)', 'file:///etc/passwd', 'not a url'])(
    'the address %j is never framed nor opened',
    (url) => {
      render(<EmbeddedPage url={url} title="x" />);
      expect(document.querySelector('iframe')).toBeNull();
      expect(screen.getByTestId('page-failed')).toBeTruthy();
      expect(screen.queryByTestId('page-open-browser')).toBeNull();
      expect(frameableUrl(url)).toBeNull();
    },
  );
});
