import { describe, expect, it } from 'vitest';
import { InMemoryPreferences } from '../preferences/in_memory';
import { WebHomeWidget } from './web';

describe('WebHomeWidget', () => {
  it('keeps saved values in the preferences and answers null for a key never saved', async () => {
    const preferences = new InMemoryPreferences();
    await new WebHomeWidget(preferences).saveWidgetData({
      data: { name_city: 'Tokyo', is_day: 1 },
    });
    const again = new WebHomeWidget(preferences);
    await again.saveWidgetData({ data: { is_day: 0 } });
    await expect(again.getWidgetData({ keys: ['name_city', 'is_day', 'nope'] })).resolves.toEqual({
      data: { name_city: 'Tokyo', is_day: 0, nope: null },
    });
  });

  it('a refused save rejects and changes none of its keys', async () => {
    const preferences = new InMemoryPreferences();
    const widget = new WebHomeWidget(preferences);
    await widget.saveWidgetData({ data: { a: '1', b: '1' } });
    preferences.failWrites = true;
    await expect(widget.saveWidgetData({ data: { a: '2', b: '2' } })).rejects.toThrow();
    await expect(widget.snapshot()).resolves.toEqual({ a: '1', b: '1' });
  });

  it('overlapping saves both land', async () => {
    const widget = new WebHomeWidget(new InMemoryPreferences());
    await Promise.all([
      widget.saveWidgetData({ data: { a: '1' } }),
      widget.saveWidgetData({ data: { b: '2' } }),
    ]);
    await expect(widget.snapshot()).resolves.toEqual({ a: '1', b: '2' });
  });

  it('records updates and pin requests, and runs the tap callback with the URI', async () => {
    const widget = new WebHomeWidget(new InMemoryPreferences());
    const taps: (string | null)[] = [];
    await widget.registerInteractivityCallback({ callback: async (uri) => void taps.push(uri) });
    await widget.updateWidget({ name: 'HomeWidgetProvider2' });
    await widget.requestPinWidget({ name: 'HomeWidgetProvider6' });
    await widget.tap('nimbora://change_unit_temperature');
    expect(widget.updates).toEqual(['HomeWidgetProvider2']);
    expect(widget.pinRequests).toEqual(['HomeWidgetProvider6']);
    expect(taps).toEqual(['nimbora://change_unit_temperature']);
  });
});
