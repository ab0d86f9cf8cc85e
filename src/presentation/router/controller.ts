/**
 * Base of every screen and app-wide controller. The registry calls the hooks:
 * `onInit` when the controller is registered (or first looked up, when lazy),
 * `onReady` one frame after that, `onClose` when its owning route is removed.
 */
export abstract class Controller {
  /** Called once, right after creation; read route arguments here. */
  onInit(): void {}
  /** Called once, after the first frame that could show the controller's screen. */
  onReady(): void {}
  /** Called once, when the controller is deleted; release disposers here. */
  onClose(): void {}
}
