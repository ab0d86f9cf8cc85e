import type { TextZoomPlugin } from '@capacitor/text-zoom';
import type { TextScalePort } from './definitions';
import { WebTextScale } from './web';

export class CapacitorTextScale implements TextScalePort {
  constructor(private readonly plugin: Pick<TextZoomPlugin, 'set'>) {}

  async lockToDesignSize(): Promise<void> {
    await new WebTextScale().lockToDesignSize();
    try {
      await this.plugin.set({ value: 1 });
    } catch {
      // An older WebView without text zoom keeps its default; nothing to undo.
    }
  }
}
