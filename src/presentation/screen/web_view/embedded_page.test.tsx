import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import { webPageUrl } from '../../../platform/in_app_browser';
import { AppString } from '../../../res/string/app_string';
import { translations } from '../../../res/string/translations';
import { scriptedPageProbe } from '../../../test_support/page_probe_fakes';
import { EmbeddedPage, PAGE_SANDBOX, pageSandbox } from './embedded_page';

beforeEach(() => {
  translations.setTables({ en_US: AppString.english });
  void translations.updateLocale('en_US');
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

// Lets the probe's answer reach the component.
const settle = () => act(async () => {});
const frame = () => document.querySelector('iframe');

describe('pageSandbox', () => {
  it.each([
    ['another origin over https', 'https://maps.test//temperature?lat=1.0', PAGE_SANDBOX],
    ['another origin over http', 'http://maps.test/privacy', PAGE_SANDBOX],
    ['the app host on another port', 'https://localhost:8443/privacy', PAGE_SANDBOX],
    ['the app host over another scheme', 'http://localhost/privacy', PAGE_SANDBOX],
    ['the app origin', 'https://localhost/privacy', null],
    ['the app origin in capitals', 'HTTPS://LOCALHOST:443/privacy', null],
    ['javascript:', 'javascript:alert(1)', null],
    ['data:', 'data:text/html,<script>parent.x=1</script>', null],
    ['file:', 'file:///etc/passwd', null],
    ['no address', '', null],
  ])('%s → %s', (_, url, sandbox) => {
    expect(pageSandbox(url, 'https://localhost')).toBe(sandbox);
  });

  it('a page of another origin keeps its scripts and gets its storage, forms and new tabs', () => {
    expect(PAGE_SANDBOX.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });
});

describe('EmbeddedPage', () => {
  it('asks the address first, then frames it sandboxed, without referrer, until it loads', async () => {
    const { probe, asked } = scriptedPageProbe([true]);
    render(<EmbeddedPage url="https://pages.test/privacy" title="Privacy" probe={probe} />);
    expect(asked.map((a) => a.url)).toEqual(['https://pages.test/privacy']);
    expect(frame()).toBeNull();
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await settle();
    expect(frame()!.getAttribute('sandbox')).toBe(PAGE_SANDBOX);
    expect(frame()!.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    fireEvent.load(frame()!);
    expect(screen.queryByTestId('page-loading')).toBeNull();
    act(() => void vi.advanceTimersByTime(60_000));
    expect(screen.queryByTestId('page-failed')).toBeNull();
    expect(asked).toHaveLength(1);
  });

  it('an unreachable address gives the message, and Retry asks again before framing', async () => {
    const { probe, asked } = scriptedPageProbe([false, true]);
    render(<EmbeddedPage url="http://127.0.0.1:9/map" title="Map" probe={probe} />);
    await settle();
    expect(frame()).toBeNull();
    expect(screen.getByText('This page could not be shown here')).toBeTruthy();
    expect(screen.getByTestId('page-open-browser')).toBeTruthy();
    fireEvent.click(screen.getByTestId('page-retry'));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(asked).toHaveLength(2);
    await settle();
    expect(frame()!.getAttribute('src')).toBe('http://127.0.0.1:9/map');
    fireEvent.load(frame()!);
    expect(screen.queryByTestId('page-failed')).toBeNull();
  });

  it.each([
    ['the address does not answer', 'never' as const],
    ['the framed page does not load', true],
  ])('%s in time: the message, Retry, the browser', async (_, answer) => {
    const open = vi.spyOn(platform.urlLauncher, 'openUrl').mockResolvedValue({ opened: true });
    const { probe, asked } = scriptedPageProbe([answer]);
    render(
      <EmbeddedPage url="https://pages.test/slow" title="Slow" probe={probe} timeoutMs={5000} />,
    );
    await settle();
    act(() => void vi.advanceTimersByTime(4999));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByText('This page could not be shown here')).toBeTruthy();
    expect(frame()).toBeNull();
    expect(asked[0].signal.aborted).toBe(true);
    fireEvent.click(screen.getByTestId('page-open-browser'));
    expect(open).toHaveBeenCalledWith({ url: 'https://pages.test/slow' });
    // Another try gets its own time.
    fireEvent.click(screen.getByTestId('page-retry'));
    await settle();
    act(() => void vi.advanceTimersByTime(4999));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByTestId('page-failed')).toBeTruthy();
  });

  it('a page of the app origin is never asked nor framed; the browser may open it', async () => {
    const url = `${window.location.origin}/privacy`;
    const { probe, asked } = scriptedPageProbe([true]);
    render(<EmbeddedPage url={url} title="Privacy" probe={probe} />);
    await settle();
    expect(frame()).toBeNull();
    expect(asked).toEqual([]);
    expect(screen.getByTestId('page-open-browser')).toBeTruthy();
    expect(screen.queryByTestId('page-retry')).toBeNull();
  });

  it.each(['', 'javascript:alert(1)', 'file:///etc/passwd', 'not a url'])(
    'the address %j is never asked, framed nor opened',
    async (url) => {
      const { probe, asked } = scriptedPageProbe([true]);
      render(<EmbeddedPage url={url} title="x" probe={probe} />);
      await settle();
      expect(frame()).toBeNull();
      expect(asked).toEqual([]);
      expect(screen.getByTestId('page-failed')).toBeTruthy();
      expect(screen.queryByTestId('page-open-browser')).toBeNull();
      expect(screen.queryByTestId('page-retry')).toBeNull();
      expect(webPageUrl(url)).toBeNull();
    },
  );
});
