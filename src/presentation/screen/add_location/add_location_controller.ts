import type { CityModel } from '../../../data/model/city_model';
import { canAddLocation, isSavedLocation } from '../../../domain/service/saved_locations';
import type { AppStringKey } from '../../../res/string/app_string';
import { showAppDialog } from '../../dialog/show_app_dialog';
import { Controller } from '../../router/controller';
import type { AppNavigator } from '../../router/navigator';
import { tr } from '../../../res/string/translations';
import {
  coordinatesOf,
  type Prediction,
} from '../../widget/places_auto_text_field/model/prediction';
import { TextEditingController } from '../../widget/places_auto_text_field/text_editing_controller';

/** What the place search works with; the binding builds it, tests hand in fakes. */
export interface AddLocationDeps {
  navigator: AppNavigator;
  getAllCity: () => Promise<CityModel[]>;
  log: (line: string) => void;
  /** The route this controller belongs to; absent: the navigator's top page when it is made. */
  routeId?: number;
}

/** The place search: checks a chosen place against the saved ones and returns it. */
export class AddLocationController extends Controller {
  readonly textController = new TextEditingController();
  private readonly deps: AddLocationDeps;
  private readonly routeId: number | undefined;
  /** A place has been taken up; later ones (a second tap, a late answer) are ignored. */
  private finished = false;

  constructor(deps: AddLocationDeps) {
    super();
    this.deps = deps;
    this.routeId = deps.routeId ?? deps.navigator.currentPage?.id;
  }

  override onClose(): void {
    this.textController.clear();
  }

  /** The place check, run once the field has written the place's coordinates. */
  onPlaceDetails = async (prediction: Prediction): Promise<void> => {
    const { log, getAllCity } = this.deps;
    log(`Lat location: ${prediction.lat}`);
    log(`Lng location: ${prediction.lng}`);
    if (this.finished) return;
    // A failed lookup, told as the search field tells it; the search stays open for another place.
    if (!coordinatesOf(prediction)) {
      void this.notice('placesUnavailable');
      return;
    }
    this.finished = true;
    const saved = await getAllCity();
    if (!this.isMounted()) return;
    if (!canAddLocation(saved.length)) return this.refuse('maxAddress');
    if (isSavedLocation(saved, prediction)) return this.refuse('addressAppeared');
    this.leave(prediction);
  };

  /** The notice, then back to location management without a result. */
  private refuse(message: AppStringKey): void {
    void this.notice(message).then(() => {
      if (this.isMounted()) this.leave();
    });
  }

  private async notice(message: AppStringKey): Promise<void> {
    await showAppDialog(this.deps.navigator, tr('notice'), tr(message), () => {}, tr('close'));
  }

  /** Closes this screen only, whatever was pushed above it meanwhile. */
  private leave(result?: Prediction): void {
    const { navigator } = this.deps;
    if (this.routeId === undefined) navigator.pop(result);
    else navigator.popEntry(this.routeId, result);
  }

  private isMounted(): boolean {
    if (this.routeId === undefined) return true;
    return this.deps.navigator.stack.some((entry) => entry.id === this.routeId);
  }
}
