import { Controller } from '../../router/controller';

/** Publishes the location on screen to the home-screen widgets; nothing to publish to yet. */
export class HomeWidgetController extends Controller {
  async sendAndUpdate(): Promise<void> {}
}
