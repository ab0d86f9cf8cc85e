import { observer } from 'mobx-react-lite';
import { Component, type ReactNode } from 'react';
import { tr } from '../../res/string/translations';
import { du } from '../theme/design_size';
import { AppButton } from '../widget/app_button';
import { RetryButton } from '../widget/retry_button';
import { AppHeader } from '../widget/app_header';
import { LoadAttemptContext } from './lazy_page';
import type { AppNavigator } from './navigator';
import type { RouteEntry } from './route';

interface RouteFailureProps {
  entry: RouteEntry;
  navigator: AppNavigator;
  onRetry: () => void;
}

const MESSAGE_STYLE = {
  margin: 0,
  textAlign: 'center',
  fontSize: du(16),
  fontWeight: 500,
  color: 'var(--primary)',
} as const;

/**
 * What a layer shows when its screen threw or its code did not load: the message, Retry, and
 * a way out (back for a page, close for a dialog).
 */
const RouteFailure = observer(function RouteFailure({
  entry,
  navigator,
  onRetry,
}: RouteFailureProps): ReactNode {
  const leave = () => navigator.popEntry(entry.id);
  const retry = <RetryButton onPressed={onRetry} testId="route-retry" />;
  const message = <p style={MESSAGE_STYLE}>{tr('unknown_error')}</p>;
  if (entry.kind === 'dialog') {
    return (
      <div
        data-testid="route-failure"
        role="alert"
        style={{
          width: du(340),
          maxWidth: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: du(20),
          padding: du(24),
          borderRadius: du(20),
          background: 'var(--scaffold-background, #ffffff)',
        }}
      >
        {message}
        <div style={{ display: 'flex', gap: du(12), alignItems: 'center' }}>
          <AppButton text={tr('close')} onPressed={leave} testId="route-close" />
          {retry}
        </div>
      </div>
    );
  }
  // Popping the only page would leave nothing on screen; the system back still leaves the app.
  const pageBelow = navigator.stack.some((e) => e.kind === 'page' && e.id !== entry.id);
  return (
    <div
      data-testid="route-failure"
      role="alert"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--scaffold-background, #ffffff)',
      }}
    >
      <AppHeader
        title=""
        onBack={leave}
        leading={pageBelow ? undefined : <div style={{ width: du(40), flex: 'none' }} />}
      />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: du(20),
          padding: `0 ${du(32)} ${du(80)}`,
        }}
      >
        {message}
        {retry}
      </div>
    </div>
  );
});

interface RouteErrorBoundaryProps {
  entry: RouteEntry;
  navigator: AppNavigator;
  children: ReactNode;
}

interface RouteErrorBoundaryState {
  failed: boolean;
  /** Bumped by Retry: the screen is mounted anew under a new key, and lazy code fetched again. */
  attempt: number;
}

/** Keeps a screen that throws (or whose code fails to load) inside its own layer. */
export class RouteErrorBoundary extends Component<
  RouteErrorBoundaryProps,
  RouteErrorBoundaryState
> {
  override state: RouteErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<RouteErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const { name, kind } = this.props.entry;
    const text = error instanceof Error ? error.message : String(error);
    console.error(`[router] ${name ?? `unnamed ${kind}`} failed: ${text.split('\n')[0]}`);
  }

  private readonly retry = (): void =>
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render(): ReactNode {
    const { entry, navigator, children } = this.props;
    if (this.state.failed) {
      return <RouteFailure entry={entry} navigator={navigator} onRetry={this.retry} />;
    }
    const attempt = `${entry.id}.${this.state.attempt}`;
    return (
      <LoadAttemptContext.Provider key={attempt} value={attempt}>
        {children}
      </LoadAttemptContext.Provider>
    );
  }
}
