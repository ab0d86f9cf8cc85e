import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { getTemperature } from '../../../utils/app_utils';
import { AppConstant } from '../../../utils/app_constants';
import { AppController } from '../../app/app_controller';
import { useController } from '../../router/route_context';
import { du } from '../../theme/design_size';
import { AppContainer } from '../../widget/app_container';

/** The saved locations with the forecast loaded at start: a plain list for now. */
export const HomeScreen = observer(function HomeScreen(): ReactNode {
  const app = useController(AppController);
  return (
    <AppContainer backgroundColor="#0E1116">
      <ul
        data-screen="home"
        style={{
          listStyle: 'none',
          margin: 0,
          padding: du(24),
          color: '#fff',
          display: 'flex',
          flexDirection: 'column',
          gap: du(16),
        }}
      >
        {app.listCity.map((city, i) => {
          const current = app.weatherAt(i)?.current;
          return (
            <li key={`${city.name}-${i}`} data-testid="home-city" style={{ fontSize: du(16) }}>
              <strong style={{ fontWeight: 500 }}>{city.name}</strong>{' '}
              <span>{getTemperature(current?.temperature_2m)}</span>{' '}
              <span>{AppConstant.describe(current?.weather_code ?? -1)}</span>
            </li>
          );
        })}
      </ul>
    </AppContainer>
  );
});
