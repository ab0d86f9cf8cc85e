import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { AppStringKey } from '../../../res/string/app_string';
import { useController } from '../../router/route_context';
import { tr } from '../../../res/string/translations';
import { du } from '../../theme/design_size';
import { BaseDetailScreen } from '../base_detail_screen/base_detail_screen';
import { PollenController } from './pollen_controller';
import { PollenItem } from './pollen_item';

type PollenField =
  'alderPollen' | 'birchPollen' | 'grassPollen' | 'mugwortPollen' | 'olivePollen' | 'ragweedPollen';

interface Card {
  field: PollenField & AppStringKey;
  icon: string;
  color: string;
}

const card = (field: PollenField, icon: string, color: string): Card => ({ field, icon, color });

/** Rows of two, in this order whatever the answer's key order. */
const ROWS: readonly (readonly [Card, Card])[] = [
  [
    card('alderPollen', 'lib/src/res/image/svg/ic_alder_pollen.svg', '#C8F0DA'),
    card('birchPollen', 'lib/src/res/image/svg/ic_birch_pollen.svg', '#F9D5D3'),
  ],
  [
    card('grassPollen', 'lib/src/res/image/svg/ic_grass_pollen.svg', '#F9F0E3'),
    card('mugwortPollen', 'lib/src/res/image/svg/ic_mugwort_pollen.svg', '#D4DAFA'),
  ],
  [
    card('olivePollen', 'lib/src/res/image/svg/ic_olive_pollen.svg', '#E6F9E3'),
    card('ragweedPollen', 'lib/src/res/image/svg/ic_ragweed_pollen.svg', '#E5D4FA'),
  ],
];

export const PollenScreen = observer(function PollenScreen(): ReactNode {
  const c = useController(PollenController);
  return (
    <BaseDetailScreen
      title={tr('pollen')}
      isLoading={c.isLoading}
      isUnitNewLine={false}
      child={
        <div
          data-testid="pollen-grid"
          style={{ display: 'flex', flexDirection: 'column', gap: du(16), paddingBottom: du(14) }}
        >
          {ROWS.map((row, i) => (
            <div key={i} style={{ display: 'flex', gap: du(24), padding: `0 ${du(16)}` }}>
              {row.map((item) => (
                <PollenItem
                  key={item.field}
                  value={c[item.field]}
                  title={tr(item.field)}
                  icon={item.icon}
                  color={item.color}
                />
              ))}
            </div>
          ))}
        </div>
      }
    />
  );
});
