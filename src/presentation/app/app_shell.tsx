import type { ReactNode } from 'react';
import { RouterView } from '../router';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '../theme/global.css';

/** The frame every route is drawn in: design-size scaled, capped and centred. */
export function AppShell(): ReactNode {
  return (
    <div className="app-frame">
      <RouterView />
    </div>
  );
}
