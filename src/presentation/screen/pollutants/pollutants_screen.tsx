import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../router/route_context';
import { tr } from '../../../res/string/translations';
import { du } from '../../theme/design_size';
import { AppImageWidget } from '../../widget/app_image_widget';
import { BaseDetailScreen } from '../base_detail_screen/base_detail_screen';
import { DETAIL_TEXT_SHADOW } from '../chart_detail/chart_detail_body';
import { cardFigure, type PollutantKey, type Verdict } from './pollutant_limits';
import { PollutantsController } from './pollutants_controller';
import { PollutantsItem } from './pollutants_item';

interface Card {
  key: PollutantKey;
  title: string;
  color: string;
  gradientColors: readonly [string, string];
}

const ROWS: readonly (readonly [Card, Card])[] = [
  [
    {
      key: 'carbonMonoxide',
      title: 'CO',
      color: '#01C754',
      gradientColors: ['#C8F0DA', '#E1FFEF'],
    },
    {
      key: 'nitrogenDioxide',
      title: 'NO₂',
      color: '#F54A3D',
      gradientColors: ['#F9D5D3', '#FFECEB'],
    },
  ],
  [
    {
      key: 'sulphurDioxide',
      title: 'SO₂',
      color: '#FE9202',
      gradientColors: ['#F9F0E3', '#FFF8ED'],
    },
    { key: 'ozone', title: 'O₃', color: '#3A54DF', gradientColors: ['#D4DAFA', '#EDF0FF'] },
  ],
  [
    { key: 'pm25', title: 'PM 2.5', color: '#6AAF11', gradientColors: ['#D9FEC4', '#D9FEC4'] },
    { key: 'pm10', title: 'PM 10', color: '#7E3CB2', gradientColors: ['#F5E6FE', '#F5E6FE'] },
  ],
];

const WHITE_14 = { color: '#FFFFFF', fontSize: du(14), fontWeight: 400, lineHeight: 1.3 };

function VerdictIcon({ path }: { path: string }): ReactNode {
  return (
    <div
      style={{
        width: du(60),
        height: du(60),
        boxSizing: 'border-box',
        padding: du(8),
        margin: du(8),
        borderRadius: '50%',
        background: '#FFFFFF',
        flex: 'none',
        display: 'flex',
      }}
    >
      <AppImageWidget path={path} width="100%" height="100%" fit="contain" />
    </div>
  );
}

const VerdictCard = observer(function VerdictCard({ verdict }: { verdict: Verdict }): ReactNode {
  if (verdict.kind === 'unknown') {
    return (
      <p
        data-testid="pollutants-verdict-unknown"
        style={{
          ...WHITE_14,
          fontSize: du(16),
          fontWeight: 500,
          textAlign: 'center',
          margin: `${du(20)} ${du(30)}`,
          textShadow: DETAIL_TEXT_SHADOW,
        }}
      >
        {tr('noData')}
      </p>
    );
  }
  const safe = verdict.kind === 'safe';
  return (
    <div
      data-testid={safe ? 'pollutants-safe' : 'pollutants-unhealthy'}
      style={{
        margin: '20px 30px',
        borderRadius: 20,
        background: safe
          ? 'linear-gradient(#92D81A, #66990C)'
          : 'linear-gradient(#FF0B17, #C32028)',
        display: 'flex',
        alignItems: 'flex-start',
        overflow: 'hidden',
      }}
    >
      <VerdictIcon
        path={
          safe
            ? 'lib/src/res/image/svg/ic_air_good.svg'
            : 'lib/src/res/image/svg/ic_air_unhealthy.svg'
        }
      />
      <div
        style={{
          width: 2,
          height: du(safe ? 80 : 180),
          background: '#FFFFFF',
          flex: 'none',
          alignSelf: safe ? 'center' : 'flex-start',
        }}
      />
      {verdict.kind === 'safe' ? (
        <span style={{ ...WHITE_14, marginLeft: du(15), marginTop: du(30) }}>
          {tr('safetyOutside')}
        </span>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
          <span data-testid="pollutants-count" style={{ ...WHITE_14, margin: 8 }}>
            {tr('pollutantsExist').replaceAll('@value', String(verdict.names.length))}
          </span>
          {verdict.names.map((name) => (
            <span
              key={name}
              data-testid="pollutants-unhealthy-name"
              style={{
                ...WHITE_14,
                padding: '4px 16px',
                overflowWrap: 'anywhere',
                whiteSpace: 'pre-wrap',
              }}
            >
              {`•   ${name}`}
            </span>
          ))}
        </div>
      )}
    </div>
  );
});

export const PollutantsScreen = observer(function PollutantsScreen(): ReactNode {
  const c = useController(PollutantsController);
  return (
    <BaseDetailScreen
      title={tr('pollutant')}
      isLoading={c.isLoading}
      isUnitNewLine={false}
      child={
        <div data-testid="pollutants-body">
          {ROWS.map((row, i) => (
            <div key={i} style={{ display: 'flex', gap: du(12), padding: '6px 20px' }}>
              {row.map((card) => (
                <PollutantsItem
                  key={card.key}
                  value={cardFigure(card.key, c.values[card.key])}
                  title={card.title}
                  color={card.color}
                  gradientColors={card.gradientColors}
                />
              ))}
            </div>
          ))}
          <div style={{ height: du(20) }} />
          <VerdictCard verdict={c.verdict} />
        </div>
      }
    />
  );
});
