import { runInAction } from 'mobx';
import type { AnalyticsPort } from '../../../platform/analytics';
import { AppConstant } from '../../../utils/app_constants';
import { PreferenceKey, PreferenceUtils } from '../../../utils/share_preference_utils';
import type { AppController } from '../../app/app_controller';
import { Controller } from '../../router/controller';

/** A grid cell: a skin, or a native ad. */
export type ThermometerItem = { type: 'item'; image_path: string } | { type: 'ads' };

/** What the skin chooser works with; the binding builds it, tests hand in fakes. */
export interface ThermometerDeps {
  /** Holds the chosen skin for the rest of the run. */
  app: AppController;
  analytics: AnalyticsPort;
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

  constructor(deps: ThermometerDeps) {
    super();
    this.appController = deps.app;
    this.analytics = deps.analytics;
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
