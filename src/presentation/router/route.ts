import type { ReactNode } from 'react';

/** Registers the controllers of a route; runs when the route is pushed. */
export interface Binding {
  dependencies(): void;
}

/** A named route: its name, the screen it shows and the binding of its controllers. */
export interface RouteDefinition {
  readonly name: string;
  readonly page: () => ReactNode;
  readonly binding?: Binding;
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
