import type { ReactNode } from 'react';

/** Registers the controllers of a route; runs when the route is pushed. */
export interface Binding {
  dependencies(): void;
}

/** A named route: its name, the screen it shows and the binding of its controllers. */
export interface RouteDefinition {
  readonly name: string;
  readonly page: () => ReactNode;
  /** Runs at push time, before anything else happens. */
  readonly binding?: Binding;
  /**
   * The binding's module, fetched at the first push (with the page's code, `preload`); the
   * route shows the plain backdrop until it has run. Keeps the route's code out of the first load.
   */
  readonly loadBinding?: () => Promise<Binding>;
  /** Starts fetching the page's code, so it is in when the binding has run. */
  readonly preload?: () => void;
}

export type RouteKind = 'page' | 'dialog';

/** Decides whether a back action may pop the route; false refuses it. */
export type BackGuard = () => boolean | Promise<boolean>;

export interface DialogOptions {
  /** A tap on the barrier closes the dialog (with no result). Default true. */
  barrierDismissible?: boolean;
  /** The system back closes the dialog (with no result). Default true. */
  backDismissible?: boolean;
}

export interface RouteEntry {
  readonly id: number;
  readonly name: string | null;
  readonly arguments: unknown;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  backGuard: BackGuard | undefined;
  readonly resolve: (result: unknown) => void;
}
