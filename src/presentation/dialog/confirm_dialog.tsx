import type { AppNavigator } from '../router/navigator';
import { tr } from '../../res/string/translations';
import { showAppDialog } from './show_app_dialog';

/** Asks whether a saved location is to be deleted; true only after "Yes". */
export async function showDeleteDialog(navigator?: AppNavigator | null): Promise<boolean> {
  let confirmed = false;
  await showAppDialog(
    navigator,
    tr('confirmDelete'),
    '',
    () => {
      confirmed = false;
    },
    tr('no'),
    {
      secondButtonText: tr('yes'),
      secondButtonCallback: () => {
        confirmed = true;
      },
    },
  );
  return confirmed;
}
