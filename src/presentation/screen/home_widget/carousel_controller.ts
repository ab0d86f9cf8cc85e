/** The part of a carousel that the buttons drive: one page back or forward. */
export interface CarouselHandle {
  scrollPrev(jump?: boolean): void;
  scrollNext(jump?: boolean): void;
}

/** Drives the widget settings carousel; the screen attaches the carousel it builds. */
export class CarouselController {
  private handle: CarouselHandle | undefined;

  attach(handle: CarouselHandle | undefined): void {
    this.handle = handle;
  }

  previousPage = (): void => this.handle?.scrollPrev();

  nextPage = (): void => this.handle?.scrollNext();
}
