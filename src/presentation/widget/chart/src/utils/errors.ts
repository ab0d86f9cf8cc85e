/** A caller passed a value the engine cannot use (a zero interval, a one-colour gradient). */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

/** The engine was asked for something its state does not allow. */
export class StateError extends Error {
  override name = 'StateError';
}
