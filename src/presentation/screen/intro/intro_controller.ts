import { action, makeObservable, observable, observableShallow } from 'mobx';
import { PreferenceKey, PreferenceUtils } from '../../../utils/share_preference_utils';
import { AppRoutes } from '../../router/app_routes';
import { Controller } from '../../router/controller';
import type { AppNavigator } from '../../router/navigator';
import { tr } from '../../../res/string/translations';

export interface IntroPage {
  image_path: string;
  text: string;
  sub_text: string;
}

const PNG = 'lib/src/res/image/png/';

/** Moves the carousel; the carousel view follows `page` and reports where it settled. */
export class CarouselController {
  page = 0;

  constructor() {
    makeObservable(this, { page: observable, animateToPage: action });
  }

  animateToPage = (page: number): void => {
    this.page = page;
  };
}

/** The introduction: four pages stepped through by Continue; the last one ends the first run. */
export class IntroController extends Controller {
  currentIndex = 0;
  readonly carouselController = new CarouselController();
  listIntro: IntroPage[] = [];
  private finished = false;

  constructor(private readonly navigator: AppNavigator) {
    super();
    makeObservable<IntroController, 'addPages'>(this, {
      currentIndex: observable,
      listIntro: observableShallow,
      addPages: action,
      onPressContinue: action,
      onPageChanged: action,
    });
  }

  override onInit(): void {
    this.addPages();
  }

  // Translated when read, so a language change reaches a page already built.
  private addPages(): void {
    for (let i = 1; i <= 4; i++) {
      this.listIntro.push({
        image_path: `${PNG}intro_${i}.png`,
        get text() {
          return tr(`intro${i}`);
        },
        get sub_text() {
          return tr(`subIntro${i}`);
        },
      });
    }
  }

  onPressContinue = (): void => {
    if (this.currentIndex < this.listIntro.length - 1) {
      this.currentIndex += 1;
      this.carouselController.animateToPage(this.currentIndex);
    } else {
      this._nextScreen();
    }
  };

  onPageChanged = (page: number): void => {
    this.currentIndex = page;
  };

  _nextScreen = (): void => {
    // A second tap on the last page would replace the home screen just pushed.
    if (this.finished) return;
    this.finished = true;
    void PreferenceUtils.setBool(PreferenceKey.firstOpenApp, false);
    void this.navigator.replace(AppRoutes.home);
  };
}
