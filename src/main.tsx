import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppShell } from './presentation/app/app_shell';
import { appNavigator } from './presentation/router';

function PlaceholderScreen() {
  return <div style={{ padding: 'calc(24 * var(--du))', fontSize: 'calc(16 * var(--du))' }}>Nimbora</div>;
}

appNavigator.configure([{ name: '/splash_screen', page: () => <PlaceholderScreen /> }]);
void appNavigator.push('/splash_screen');

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppShell />
  </StrictMode>,
);
