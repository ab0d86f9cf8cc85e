import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  detailsBody,
  predictionsBody,
  ScriptedPlacesApi,
} from '../../../test_support/location_fakes';
import { translations } from '../../../res/string/translations';
import { AppString } from '../../../res/string/app_string';
import { GooglePlacesAutoCompleteTextFormField } from './google_places_auto_complete_text_form_field';
import type { Prediction } from './model/prediction';
import { TextEditingController } from './text_editing_controller';

beforeEach(() => {
  translations.setTables({ en_US: AppString.english });
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

function renderField() {
  const api = new ScriptedPlacesApi();
  const controller = new TextEditingController();
  const chosen: Prediction[] = [];
  // Strict mode mounts, unmounts and mounts again: the field must survive that.
  const view = render(
    <StrictMode>
      <GooglePlacesAutoCompleteTextFormField
        textController={controller}
        decoration={{ hintText: 'Enter the city name' }}
        placesApi={api}
        onPlaceDetails={(p) => chosen.push(p)}
      />
    </StrictMode>,
  );
  const input = screen.getByPlaceholderText('Enter the city name') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(input, { target: { value: text } });
  return { api, controller, chosen, input, type, view };
}

describe('GooglePlacesAutoCompleteTextFormField', () => {
  it('searches after the pause, lists the answer and hands on the tapped place', async () => {
    const { api, controller, chosen, type } = renderField();
    type('Syd');
    expect(controller.text).toBe('Syd');
    act(() => vi.advanceTimersByTime(599));
    expect(api.inputs).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    api.answerSearch(0, predictionsBody('Sydney, Australia', 'Sydney, Canada'));
    await flush();
    const rows = screen.getAllByTestId('places-suggestion');
    expect(rows.map((row) => row.textContent)).toEqual(['Sydney, Australia', 'Sydney, Canada']);
    fireEvent.click(rows[1]);
    expect(screen.queryAllByTestId('places-suggestion')).toHaveLength(0);
    api.answerDetails(0, detailsBody(46.1368, -60.1942));
    await flush();
    expect(chosen.map((p) => [p.description, p.lat, p.lng])).toEqual([
      ['Sydney, Canada', '46.1368', '-60.1942'],
    ]);
  });

  it('empties the list when the input loses the focus, and shows a notice for a refusal', async () => {
    const { api, input, type } = renderField();
    type('Syd');
    act(() => vi.advanceTimersByTime(600));
    api.answerSearch(0, predictionsBody('Sydney, Australia'));
    await flush();
    fireEvent.blur(input);
    expect(screen.queryAllByTestId('places-suggestion')).toHaveLength(0);
    type('Sydx');
    act(() => vi.advanceTimersByTime(600));
    api.answerSearch(1, { predictions: [], status: 'ZERO_RESULTS' });
    await flush();
    expect(screen.getByTestId('places-notice').textContent).toBe('No places found');
  });

  it('says that the search is unavailable in the language shown', async () => {
    translations.setTables({ en_US: AppString.english, fr_FR: (await AppString.load('fr_FR'))! });
    await translations.updateLocale('fr_FR');
    try {
      const { api, type } = renderField();
      type('Syd');
      act(() => vi.advanceTimersByTime(600));
      api.failSearch(0);
      await flush();
      expect(screen.getByTestId('places-notice').textContent).toBe(
        'La recherche de lieux est indisponible. Réessayez plus tard.',
      );
    } finally {
      await translations.updateLocale('en_US');
    }
  });

  it('closes its client when it leaves the screen', () => {
    const { api, view, type } = renderField();
    type('Syd');
    view.unmount();
    act(() => vi.advanceTimersByTime(600));
    expect(api.closed).toBe(true);
    expect(api.inputs).toEqual([]);
  });
});
