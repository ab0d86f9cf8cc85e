import { runInAction } from 'mobx';
import { analytics as appAnalytics, type AnalyticsPort } from '../../../platform/analytics';
import { AppConstant } from '../../../utils/app_constants';
import { PreferenceKey, PreferenceUtils } from '../../../utils/share_preference_utils';
import { AppController } from '../../app/app_controller';
import { Controller } from '../../router/controller';
import { registry as appRegistry, type Registry } from '../../router/registry';

/** A grid cell: a skin, or a native ad. */
export type ThermometerItem = { type: 'item'; image_path: string } | { type: 'ads' };

export interface ThermometerDeps {
  analytics?: AnalyticsPort;
  registry?: Registry;
}

/** The cells of the skin grid: an ad cell after every third skin. */
export function thermometerItems(
  skins: readonly string[] = AppConstant.listThermometer,
): ThermometerItem[] {
  const items: ThermometerItem[] = [];
  skins.forEach((image_path, i) => {
    items.push({ type: 'item', image_path });
    if (i % 3 === 2) items.push({ type: 'ads' });
  });
  return items;
}

/** The skin chooser: a tap makes a skin the chosen one, for this run and the next. */
export class ThermometerController extends Controller {
  items: ThermometerItem[] = [];
  readonly appController: AppController;
  private readonly analytics: AnalyticsPort;

  constructor(deps: ThermometerDeps = {}) {
    super();
    this.appController = (deps.registry ?? appRegistry).find(AppController);
    this.analytics = deps.analytics ?? appAnalytics;
  }

  override onInit(): void {
    this.items = thermometerItems();
  }

  onPressItemThermometer = async (skinIndex: number): Promise<void> => {
    // The event is not waited for; its failure never blocks the choice.
    this.analytics.logEvent({ name: `choose_thermometer_${skinIndex}` }).catch(() => undefined);
    runInAction(() => {
      this.appController.indexThermometer = skinIndex;
    });
    await PreferenceUtils.setInt(PreferenceKey.indexThermometer, skinIndex);
  };
}
