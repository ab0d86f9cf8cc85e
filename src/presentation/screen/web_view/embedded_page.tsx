import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { platform } from '../../../platform';
import { webPageUrl } from '../../../platform/in_app_browser';
import { tr } from '../../../res/string/translations';
import { du } from '../../theme/design_size';
import { AppLoading } from '../../widget/app_loading';
import { FailureButton, RetryButton } from '../../widget/retry_button';
import type { PageProbe } from './page_probe';

/** How long a page may take before the screen offers the browser instead. */
export const PAGE_TIMEOUT_MS = 15_000;

/**
 * probing: the address is asked before it is framed; loading: framed, not yet loaded; failed:
 * unreachable or too slow (Retry asks again); refused: never framed (no web page, the app's own
 * origin, or the app's policy blocked it).
 */
type PageState = 'probing' | 'loading' | 'loaded' | 'failed' | 'refused';

/**
 * What a page of another origin may do in its frame: run scripts, keep its own storage, send
 * forms and open links in a new tab; it cannot navigate the app nor reach into it.
 */
export const PAGE_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The sandbox a page is framed with, or null when it is not framed: no web page, or a page of
 * the app's own origin, which with scripts and its origin could lift its own sandbox.
 */
export function pageSandbox(url: string, appOrigin: string): string | null {
  const src = webPageUrl(url);
  if (!src || new URL(src).origin === appOrigin) return null;
  return PAGE_SANDBOX;
}

const sameOrigin = (a: string, b: string): boolean => {
  try {
    return new URL(a).origin === new URL(b).origin;
  } catch {
    return false;
  }
};

export interface EmbeddedPageProps {
  url: string;
  title: string;
  /** Asks the address before it is framed. */
  probe: PageProbe;
  timeoutMs?: number;
}

/**
 * A web page of another origin in a sandboxed frame, with the spinner over it until it has
 * loaded. An address that cannot be reached, a page that does not load in time, or one that
 * the app's own policy refuses gives a message and the way to the browser.
 */
export const EmbeddedPage = observer(function EmbeddedPage({
  url,
  title,
  probe,
  timeoutMs = PAGE_TIMEOUT_MS,
}: EmbeddedPageProps): ReactNode {
  const src = webPageUrl(url);
  const sandbox = pageSandbox(url, window.location.origin);
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<PageState>(sandbox ? 'probing' : 'refused');

  useEffect(() => {
    if (!src || !sandbox) return;
    const asking = new AbortController();
    const timer = setTimeout(() => {
      asking.abort();
      setState((s) => (s === 'probing' || s === 'loading' ? 'failed' : s));
    }, timeoutMs);
    void probe(src, asking.signal).then((reached) => {
      if (asking.signal.aborted) return;
      setState((s) => (s === 'probing' ? (reached ? 'loading' : 'failed') : s));
    });
    const onViolation = (event: SecurityPolicyViolationEvent) => {
      if (event.effectiveDirective.startsWith('frame-src') && sameOrigin(event.blockedURI, src))
        setState('refused');
    };
    document.addEventListener('securitypolicyviolation', onViolation);
    return () => {
      asking.abort();
      clearTimeout(timer);
      document.removeEventListener('securitypolicyviolation', onViolation);
    };
  }, [src, sandbox, probe, timeoutMs, attempt]);

  const retry = () => {
    setState('probing');
    setAttempt((n) => n + 1);
  };

  return (
    <div data-testid="page-area" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {src && sandbox && (state === 'loading' || state === 'loaded') ? (
        <iframe
          key={attempt}
          src={src}
          title={title}
          sandbox={sandbox}
          referrerPolicy="no-referrer"
          allow=""
          onLoad={() => setState('loaded')}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
        />
      ) : null}
      {state === 'probing' || state === 'loading' ? <PageLoading /> : null}
      {state === 'failed' || state === 'refused' ? (
        <PageFailed url={src} onRetry={state === 'failed' ? retry : null} />
      ) : null}
    </div>
  );
});

/** The white sheet with the spinner over the page area until the page has loaded. */
export function PageLoading(): ReactNode {
  return (
    <div
      data-testid="page-loading"
      style={{ position: 'absolute', inset: 0, display: 'flex', background: '#FFFFFF' }}
    >
      <AppLoading color="#1C2024" strokeWidth={4} />
    </div>
  );
}

export interface PageFailedProps {
  /** The page the browser may open instead; null for an address that is no web page. */
  url: string | null;
  /** Asks the address again; null where another try would be refused the same way. */
  onRetry: (() => void) | null;
}

export const PageFailed = observer(function PageFailed({
  url,
  onRetry,
}: PageFailedProps): ReactNode {
  return (
    <div
      data-testid="page-failed"
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(20),
        padding: du(32),
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0, color: '#1C2024', fontSize: du(16) }}>{tr('pageNotShown')}</p>
      {onRetry ? <RetryButton onPressed={onRetry} testId="page-retry" /> : null}
      {url ? (
        <FailureButton
          text={tr('openInBrowser')}
          onPressed={() => void platform.urlLauncher.openUrl({ url })}
          testId="page-open-browser"
        />
      ) : null}
    </div>
  );
});
