import { appNavigator, type AppNavigator } from '../router/navigator';
import { AppDialog } from './app_dialog';
import type { DialogAction } from './dialog_close';

export interface SecondButton {
  secondButtonText?: string;
  secondButtonCallback?: DialogAction;
}

/**
 * Shows a modal notice that neither a tap outside nor the system back closes. Each
 * button runs its action and the notice closes when the action is done (at once when
 * the action closes it itself). Completes with the value the notice was closed with.
 */
export function showAppDialog(
  navigator: AppNavigator | null | undefined,
  title: string,
  message: string,
  callback: DialogAction,
  textButton: string,
  { secondButtonText, secondButtonCallback }: SecondButton = {},
): Promise<unknown> {
  return (navigator ?? appNavigator).showDialog(
    () => (
      <AppDialog
        title={title}
        message={message}
        backDismissible={false}
        textButton={textButton}
        callback={callback}
        secondButtonText={secondButtonText}
        secondButtonCallback={secondButtonCallback}
      />
    ),
    { barrierDismissible: false, backDismissible: false },
  );
}
