import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';
import { CapacitorTextScale } from './capacitor';
import type { TextScalePort } from './definitions';
import { WebTextScale } from './web';

export type { TextScalePort } from './definitions';

export const textScale: TextScalePort = Capacitor.isNativePlatform()
  ? new CapacitorTextScale(TextZoom)
  : new WebTextScale();
