import { observer } from 'mobx-react-lite';
import { Component, type ReactNode } from 'react';
import { tr } from '../../../../res/string/translations';
import { LoadAttemptContext } from '../../../router/lazy_page';
import { du } from '../../../theme/design_size';
import { SECTION_BOX } from './section_frame';

/** A section that threw: a rounded box in the section's place, like its placeholder. */
const SectionFailure = observer(function SectionFailure(): ReactNode {
  return (
    <div
      data-testid="section-failure"
      role="status"
      style={{ ...SECTION_BOX, margin: `${du(12)} ${du(16)}`, minHeight: du(80) }}
    >
      {tr('sectionNotShown')}
    </div>
  );
});

interface SectionErrorBoundaryProps {
  /** The section's name, for the log. */
  section: string;
  /** A new value builds the section again (the page's load started or ended: new data). */
  resetKey: unknown;
  children: ReactNode;
}

interface SectionErrorBoundaryState {
  failed: boolean;
  /** Bumped by each reset, so lazy code that failed to load is fetched again. */
  attempt: number;
}

/** Keeps a home section that throws to its own box; the other sections go on. */
export class SectionErrorBoundary extends Component<
  SectionErrorBoundaryProps,
  SectionErrorBoundaryState
> {
  static override contextType = LoadAttemptContext;
  declare context: string;
  override state: SectionErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<SectionErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const message = error instanceof Error ? error.message : String(error);
    console.error(`[home] section ${this.props.section} failed: ${message.split('\n')[0]}`);
  }

  override componentDidUpdate(
    previous: SectionErrorBoundaryProps,
    previousState: SectionErrorBoundaryState,
  ): void {
    // Only a failure already shown before the change: one caught in this update stays.
    if (previousState.failed && this.state.failed && previous.resetKey !== this.props.resetKey) {
      this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
    }
  }

  override render(): ReactNode {
    if (this.state.failed) return <SectionFailure />;
    const attempt = `${this.context}/${this.props.section}.${this.state.attempt}`;
    return (
      <LoadAttemptContext.Provider value={attempt}>
        {this.props.children}
      </LoadAttemptContext.Provider>
    );
  }
}
