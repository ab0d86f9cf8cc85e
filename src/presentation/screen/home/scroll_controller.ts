/** The section lists of the live pages, moved together: a page change sends them all to the top. */
export class ScrollController {
  private readonly attached = new Set<HTMLElement>();

  /** Attaches a list; returns the detach function. */
  attach(element: HTMLElement): () => void {
    this.attached.add(element);
    return () => this.attached.delete(element);
  }

  get hasClients(): boolean {
    return this.attached.size > 0;
  }

  jumpTo(offset: number): void {
    for (const element of this.attached) element.scrollTop = offset;
  }
}

/** The page view's position, held for whoever needs to move it. */
export interface PageViewApi {
  scrollTo(index: number, jump?: boolean): void;
}

export class PageController {
  readonly initialPage = 0;
  private view: PageViewApi | undefined;

  attach(view: PageViewApi): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = undefined;
    };
  }

  jumpToPage(index: number): void {
    this.view?.scrollTo(index, true);
  }
}
