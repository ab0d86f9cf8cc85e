import type { ReactNode } from 'react';
import { du } from '../theme/design_size';
import { AppButton } from '../widget/app_button';
import { useDialogClose, type DialogAction } from './dialog_close';

export interface AppDialogProps {
  title: string;
  message: string;
  /** Whether the system back may close the dialog; `showAppDialog` passes false. */
  backDismissible?: boolean;
  textButton: string;
  callback: DialogAction;
  secondButtonText?: string;
  secondButtonCallback?: DialogAction;
}

const DARK = '#1C2024';
const BUTTON_PADDING = '8px 18px';

/**
 * A notice with a title, a message and one or two buttons. Each button runs its
 * action and then closes the dialog (if the action did not).
 */
export function AppDialog({
  title,
  message,
  textButton,
  callback,
  secondButtonText,
  secondButtonCallback,
}: AppDialogProps): ReactNode {
  const { press } = useDialogClose();
  const pair = secondButtonText !== undefined && secondButtonText !== '';
  // A title alone (the delete question) would sit on the top edge and on the buttons: it
  // gets the room a message has around it.
  const titleOnly = message === '';
  return (
    <div
      className="app-dialog"
      data-testid="app-dialog"
      style={{
        width: `min(${du(400)}, calc(var(--frame-width, 100vw) * 0.9))`,
        background: '#FFFFFF',
        borderRadius: du(12),
        padding: `${du(titleOnly ? 20 : 12)} ${du(16)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {title !== '' && (
        <h2
          style={{
            margin: titleOnly ? `0 0 ${du(20)}` : 0,
            textAlign: 'center',
            fontSize: du(20),
            fontWeight: 400,
            lineHeight: 1.2,
            color: DARK,
          }}
        >
          {title}
        </h2>
      )}
      {message !== '' && (
        <p
          style={{
            margin: `${du(20)} 0`,
            textAlign: 'center',
            fontSize: du(16),
            fontWeight: 400,
            color: DARK,
          }}
        >
          {message}
        </p>
      )}
      {pair ? (
        <div style={{ display: 'flex', justifyContent: 'center', gap: du(12) }}>
          <AppButton
            text={textButton}
            onPressed={press(callback)}
            backgroundColor="#FFFFFF"
            shape={{ radius: 6, border: `1px solid ${DARK}` }}
            padding={BUTTON_PADDING}
            textStyle={{ fontSize: du(16), fontWeight: 500, color: DARK, letterSpacing: 'normal' }}
          />
          <AppButton
            text={secondButtonText}
            onPressed={press(secondButtonCallback)}
            backgroundColor={DARK}
            shape={{ radius: 6 }}
            padding={BUTTON_PADDING}
            textColor="#FFFFFF"
          />
        </div>
      ) : (
        <AppButton
          text={textButton}
          onPressed={press(callback)}
          backgroundColor={DARK}
          shape={{ radius: du(8) }}
          padding={BUTTON_PADDING}
          textStyle={{
            fontSize: du(16),
            fontWeight: 400,
            color: '#FFFFFF',
            letterSpacing: 'normal',
          }}
        />
      )}
    </div>
  );
}
