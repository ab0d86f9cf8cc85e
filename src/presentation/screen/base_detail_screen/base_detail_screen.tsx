import { observer } from 'mobx-react-lite';
import { useContext, useState, type ReactNode } from 'react';
import { AdMobCollapWidget } from '../../../ads/google_ads/widget/admob_collap_widget';
import { DisableGlowBehavior } from '../../../utils/disable_glow_behavior';
import { LocationStore } from '../../app/location_store';
import { NavigatorContext, RouteContext } from '../../router/route_context';
import { du } from '../../theme/design_size';
import { AppContainer } from '../../widget/app_container';
import { AppHeader } from '../../widget/app_header';
import { AppImageWidget } from '../../widget/app_image_widget';
import { AppLoading } from '../../widget/app_loading';
import { HomeController } from '../home/home_controller';
import { locationKeyArgument } from './detail_controller';
import { BackgroundVideo } from './background_video';
import { DetailFade } from './detail_fade';
import { valueWithUnit } from './value_text';

export const LOCATION_ICON = 'lib/src/res/image/svg/ic_location.svg';

export interface BaseDetailScreenProps {
  /** The header title, already translated. */
  title: string;
  /** While true the body is a loader (even when `child` is given). */
  isLoading: boolean;
  /** The screen's own body; replaces the value circle. */
  child?: ReactNode;
  /** The number in the circle, two decimals; null shows "???" (nothing measured). */
  value?: number | null;
  /** The level text above the number; empty leaves a gap. */
  status?: string;
  /** The text below the circle; empty leaves a gap. */
  description?: string;
  /** Written after the number; required with `value`. */
  unit?: string;
  /** Placed between the circle and the description (the unit switch). */
  extra?: ReactNode;
  /** The unit on a line of its own under the number. */
  isUnitNewLine?: boolean;
}

const TEXT_SHADOW = '0 1px 3px rgba(0, 0, 0, 0.35)';

/**
 * The frame of the detail screens: over the background of the location the home screen shows,
 * a white header, the location's name, then a loader, the screen's body or the value circle, and
 * the bottom banner slot.
 */
export const BaseDetailScreen = observer(function BaseDetailScreen(
  props: BaseDetailScreenProps,
): ReactNode {
  const { registry } = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  // The location the screen was opened for, by its key; else the one the home screen shows.
  const [key] = useState(
    () =>
      locationKeyArgument(route?.arguments) ??
      registry.maybeFind(HomeController, route?.id)?.currentRecord?.key,
  );
  const store = registry.find(LocationStore, route?.id);
  const record = store.record(key);
  const city = record?.city;
  const background = record?.background;

  return (
    <AppContainer backgroundColor="#0E1116">
      <BackgroundVideo video={record?.video} still={record?.image} />
      {background ? (
        <AppImageWidget
          path={background}
          fit="cover"
          width="100%"
          height="100%"
          style={{ position: 'absolute', inset: 0, objectPosition: 'top center' }}
        />
      ) : null}
      <div
        data-screen="detail"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <AppHeader title={props.title} color="#FFFFFF" />
        <div
          className="detail-scroll"
          style={{
            ...DisableGlowBehavior,
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div
            data-testid="detail-location"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: du(8),
              padding: `0 ${du(16)}`,
              flex: 'none',
            }}
          >
            <AppImageWidget path={LOCATION_ICON} width={du(20)} height={du(20)} color="#FFFFFF" />
            <span
              style={{
                flex: 1,
                minWidth: 0,
                color: '#FFFFFF',
                fontSize: du(16),
                fontWeight: 600,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                textShadow: TEXT_SHADOW,
              }}
            >
              {city?.name ?? ''}
            </span>
          </div>
          <div style={{ height: du(30), flex: 'none' }} />
          <DetailBody {...props} />
        </div>
        <AdMobCollapWidget />
      </div>
    </AppContainer>
  );
});

function DetailBody(props: BaseDetailScreenProps): ReactNode {
  if (props.isLoading) {
    return (
      <div data-testid="detail-loading" style={{ width: du(40), height: du(40), margin: '0 auto' }}>
        <AppLoading size={40} color="#FFFFFF" />
      </div>
    );
  }
  if (props.child !== undefined) return props.child;
  return <ValueColumn {...props} />;
}

function ValueColumn({
  value,
  status,
  description,
  unit = '',
  extra,
  isUnitNewLine = false,
}: BaseDetailScreenProps): ReactNode {
  const hasValue = value !== undefined;
  return (
    <div
      data-testid="detail-value-column"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}
    >
      <div
        style={{
          width: 'calc(var(--frame-width) * 0.9)',
          height: 'calc(var(--frame-width) * 0.9)',
          borderRadius: '50%',
          background: 'rgba(0, 0, 0, 0.1)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <div
          style={{
            width: `calc(var(--frame-width) * 0.82 - ${du(2.5)})`,
            height: `calc(var(--frame-width) * 0.82 - ${du(2.5)})`,
            borderRadius: '50%',
            background: 'rgba(0, 0, 0, 0.1)',
            boxShadow: '0 0 30px rgba(0, 0, 0, 0.08)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            padding: `0 ${du(16)}`,
          }}
        >
          {status !== undefined ? (
            <>
              <DetailFade
                text={status}
                gapHeight={du(28)}
                testId="detail-status"
                render={(text) => (
                  <span
                    style={{
                      color: '#FFFFFF',
                      fontSize: du(20),
                      fontWeight: 600,
                      textAlign: 'center',
                      display: 'block',
                      textShadow: TEXT_SHADOW,
                    }}
                  >
                    {text}
                  </span>
                )}
              />
              <div style={{ height: du(12), flex: 'none' }} />
            </>
          ) : null}
          {hasValue ? (
            <div
              data-testid="detail-value"
              style={{
                color: '#FFFFFF',
                fontSize: du(56),
                fontWeight: 700,
                lineHeight: 1.2,
                textAlign: 'center',
                whiteSpace: 'pre-line',
                overflowWrap: 'anywhere',
                textShadow: TEXT_SHADOW,
              }}
            >
              {valueWithUnit(value, unit, isUnitNewLine)}
            </div>
          ) : null}
        </div>
      </div>
      <div style={{ height: du(30), flex: 'none' }} />
      {extra}
      {description !== undefined ? (
        <DetailFade
          text={description}
          gapHeight={du(28)}
          testId="detail-description"
          render={(text) => (
            <p
              style={{
                margin: extra ? `${du(16)} 0 0` : 0,
                padding: `0 ${du(16)}`,
                color: '#FFFFFF',
                fontSize: du(16),
                fontWeight: 500,
                textAlign: 'center',
                textShadow: TEXT_SHADOW,
              }}
            >
              {text}
            </p>
          )}
        />
      ) : null}
      <div style={{ height: du(24), flex: 'none' }} />
    </div>
  );
}
