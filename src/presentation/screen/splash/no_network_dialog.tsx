import type { ReactNode } from 'react';
import { useDialogClose } from '../../dialog/dialog_close';
import { appNavigator, type AppNavigator } from '../../router/navigator';
import { du } from '../../theme/design_size';
import { AppTouchable } from '../../widget/app_touchable';

function NoNetworkDialog({ onRetry }: { onRetry: () => void }): ReactNode {
  // Closes its own entry, not whatever lies on top.
  const { close } = useDialogClose();
  return (
    <div
      style={{
        width: `min(${du(400)}, 90vw)`,
        background: '#ffffff',
        borderRadius: du(12),
        padding: `${du(20)} ${du(24)} ${du(8)}`,
        color: '#1C2024',
      }}
    >
      <h2 style={{ margin: 0, fontSize: du(18), fontWeight: 400 }}>Notice</h2>
      <p style={{ fontSize: du(16), fontWeight: 400 }}>
        No network connection, please check and try again
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <AppTouchable
          onPressed={() => {
            close();
            onRetry();
          }}
          radius={8}
          style={{ fontSize: du(16), fontWeight: 400, padding: du(8) }}
        >
          Retry
        </AppTouchable>
      </div>
    </div>
  );
}

/**
 * The splash screen's no-network notice. Only "Retry" closes it (not a tap
 * outside, not back), so start-up always has a way on.
 */
export function showNoNetworkDialog(
  retry: () => void,
  navigator: AppNavigator = appNavigator,
): Promise<unknown> {
  return navigator.showDialog(() => <NoNetworkDialog onRetry={retry} />, {
    barrierDismissible: false,
    backDismissible: false,
  });
}
