import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../res/string/translations';
import { du } from '../theme/design_size';
import { AppButton2 } from './app_button2';

/** The navy "Retry" pill of the failure looks (a screen, a forecast that did not load). */
export const RetryButton = observer(function RetryButton({
  onPressed,
  testId,
}: {
  onPressed: () => void;
  testId: string;
}): ReactNode {
  return (
    <AppButton2
      text={tr('retry')}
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
