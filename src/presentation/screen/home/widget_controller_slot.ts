import type { OwnerId, Registry } from '../../router/registry';
import type { HomeWidgetController, WidgetSource } from '../home_widget/home_widget_controller';

/**
 * The home route's widget controller, made the first time it is needed (the first widget
 * refresh, or the widget settings): its code is not part of the app's first load. It belongs to
 * the home route whichever route asks for it, so it lives and goes with the home screen.
 */
export class WidgetControllerSlot {
  private instance: HomeWidgetController | undefined;

  constructor(
    private readonly registry: Registry,
    private readonly owner: OwnerId,
    readonly source: WidgetSource,
    /** Fetches the controller's code: what makes it from the home screen's answers. */
    private readonly loadMaker: () => Promise<(source: WidgetSource) => HomeWidgetController>,
  ) {}

  /** The controller, registered for the home route when first asked for. */
  create(make: (source: WidgetSource) => HomeWidgetController): HomeWidgetController {
    if (!this.instance) {
      const made = make(this.source);
      this.registry.withOwner(this.owner, () => this.registry.put(made));
      this.instance = made;
    }
    return this.instance;
  }

  /** Fetches the controller's code, then the controller. */
  async load(): Promise<HomeWidgetController> {
    return this.create(await this.loadMaker());
  }
}
