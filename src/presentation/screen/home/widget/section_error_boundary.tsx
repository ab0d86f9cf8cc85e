import { observer } from 'mobx-react-lite';
import { Component, type ReactNode } from 'react';
import { tr } from '../../../../res/string/translations';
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

/** Keeps a home section that throws to its own box; the other sections go on. */
export class SectionErrorBoundary extends Component<
  SectionErrorBoundaryProps,
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const message = error instanceof Error ? error.message : String(error);
    console.error(`[home] section ${this.props.section} failed: ${message.split('\n')[0]}`);
  }

  override componentDidUpdate(
    previous: SectionErrorBoundaryProps,
    previousState: { failed: boolean },
  ): void {
    // Only a failure already shown before the change: one caught in this update stays.
    if (previousState.failed && this.state.failed && previous.resetKey !== this.props.resetKey) {
      this.setState({ failed: false });
    }
  }

  override render(): ReactNode {
    return this.state.failed ? <SectionFailure /> : this.props.children;
  }
}
