import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../res/string/translations';
import { du } from '../theme/design_size';
import { AppButton2 } from './app_button2';

interface FailureButtonProps {
  onPressed: () => void;
  testId: string;
}

/** The navy pill of the failure looks (a screen, a forecast or a page that did not load). */
export const FailureButton = observer(function FailureButton({
  text,
  onPressed,
  testId,
}: FailureButtonProps & { text: string }): ReactNode {
  return (
    <AppButton2
      text={text}
      onPressed={onPressed}
      radius={50}
      padding={`${du(12)} ${du(36)}`}
      backgroundColor="#0A2958"
      textColor="#FFFFFF"
      fontWeight={600}
      testId={testId}
    />
  );
});

/** The failure looks' "Retry". */
export const RetryButton = observer(function RetryButton(props: FailureButtonProps): ReactNode {
  return <FailureButton text={tr('retry')} {...props} />;
});
