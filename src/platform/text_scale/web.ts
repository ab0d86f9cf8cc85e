import type { TextScalePort } from './definitions';

export class WebTextScale implements TextScalePort {
  async lockToDesignSize(): Promise<void> {
    // Sizes are CSS pixels; only mobile browsers' automatic text inflation needs stopping.
    document.documentElement.style.setProperty('text-size-adjust', '100%');
    document.documentElement.style.setProperty('-webkit-text-size-adjust', '100%');
  }
}
