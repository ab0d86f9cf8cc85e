import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { platform } from '../../../platform';
import type { AppStringKey } from '../../../res/string/app_string';
import { tr } from '../../../res/string/translations';
import { du } from '../../theme/design_size';
import { AppImageWidget } from '../app_image_widget';
import { AppLoading } from '../app_loading';
import type { Prediction } from './model/prediction';
import { PlacesClient, type PlacesApi } from './places_client';
import { DEFAULT_DEBOUNCE_MS, PlacesSearch, type PlacesNotice } from './places_search';
import type { TextEditingController } from './text_editing_controller';
import './google_places_auto_complete_text_form_field.css';

/** Hint, fill, corners, padding and end icon of the input, chosen by the owner. */
export interface InputDecoration {
  hintText?: string;
  hintColor?: string;
  /** The input box: fill colour, corners, padding, border. */
  style?: CSSProperties;
  suffixIcon?: ReactNode;
}

export interface GooglePlacesAutoCompleteTextFormFieldProps {
  textController: TextEditingController;
  decoration?: InputDecoration;
  textStyle?: CSSProperties;
  debounceMilliseconds?: number;
  onTextChanged?: (text: string) => void;
  onSuggestionTap?: (prediction: Prediction) => void;
  /** The tapped suggestion, once its "lat" and "lng" texts are filled in. */
  onPlaceDetails?: (prediction: Prediction) => void;
  /** The service client; the app's own Places client by default (tests pass a fake). */
  placesApi?: PlacesApi;
}

const NOTICE_KEY: Record<PlacesNotice, AppStringKey> = {
  noResults: 'placesNoResults',
  unavailable: 'placesUnavailable',
};

const ICON = du(20);

/** The place-search input with its suggestion list directly under it. */
export const GooglePlacesAutoCompleteTextFormField = observer(
  function GooglePlacesAutoCompleteTextFormField(
    props: GooglePlacesAutoCompleteTextFormFieldProps,
  ): ReactNode {
    const { textController, decoration = {}, textStyle, placesApi } = props;
    const [search, setSearch] = useState<PlacesSearch | null>(null);
    const debounceMs = props.debounceMilliseconds ?? DEFAULT_DEBOUNCE_MS;
    // Made by the effect, so a remount (React's strict mode does one) gets a fresh client.
    useEffect(() => {
      const made = new PlacesSearch({
        api: placesApi ?? new PlacesClient(platform.placesHttp),
        debounceMs,
      });
      setSearch(made);
      return () => made.dispose();
    }, [placesApi, debounceMs]);
    if (search) {
      // The owner's callbacks may change with every render; the search reads the newest.
      search.callbacks = {
        onTextChanged: props.onTextChanged,
        onSuggestionTap: props.onSuggestionTap,
        onPlaceDetails: props.onPlaceDetails,
      };
    }

    return (
      <div className="places-field" data-testid="places-field">
        <div className="places-field__box" style={decoration.style}>
          <input
            className="places-field__input"
            data-testid="places-input"
            type="text"
            enterKeyHint="search"
            autoComplete="off"
            placeholder={decoration.hintText}
            value={textController.text}
            style={
              {
                ...textStyle,
                '--places-hint-color': decoration.hintColor ?? '#1C2024',
              } as CSSProperties
            }
            onChange={(event) => {
              textController.setText(event.target.value);
              search?.textChanged(event.target.value);
            }}
            onKeyDown={(event) => {
              if (event.key === 'Enter') event.currentTarget.blur();
            }}
            onBlur={() => search?.focusLost()}
          />
          {decoration.suffixIcon}
        </div>
        {search?.isSearching ? (
          <div className="places-field__loading">
            <AppLoading />
          </div>
        ) : (
          <ul className="places-field__list" data-testid="places-suggestions">
            {search?.suggestions.map((prediction, index) => (
              <li key={`${prediction.place_id ?? ''}-${index}`}>
                <button
                  type="button"
                  className="places-field__row"
                  data-testid="places-suggestion"
                  // Keeps the input focused, so its blur does not empty the list before the tap.
                  onPointerDown={(event) => event.preventDefault()}
                  onMouseDown={(event) => event.preventDefault()}
                  onClick={() => search?.tapSuggestion(index)}
                >
                  <AppImageWidget
                    path="lib/src/res/image/svg/ic_location_add_location.svg"
                    width={ICON}
                    height={ICON}
                  />
                  <span className="places-field__text">{prediction.description ?? ''}</span>
                  <AppImageWidget
                    path="lib/src/res/image/svg/ic_send.svg"
                    width={ICON}
                    height={ICON}
                  />
                </button>
              </li>
            ))}
          </ul>
        )}
        {search?.notice && !search.isSearching ? (
          <p className="places-field__notice" role="status" data-testid="places-notice">
            {tr(NOTICE_KEY[search.notice])}
          </p>
        ) : null}
      </div>
    );
  },
);
