import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import '../presentation/theme/global.css';
import { translations } from '../res/string/translations';
import { du } from '../presentation/theme/design_size';
import { GooglePlacesAutoCompleteTextFormField } from '../presentation/widget/places_auto_text_field/google_places_auto_complete_text_form_field';
import type { Prediction } from '../presentation/widget/places_auto_text_field/model/prediction';
import { TextEditingController } from '../presentation/widget/places_auto_text_field/text_editing_controller';
import { AppString } from '../res/string/app_string';

translations.setTables({ en_US: AppString.english });
const controller = new TextEditingController();

function SearchIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" style={{ width: du(20), height: du(20), margin: du(10) }}>
      <circle cx="11" cy="11" r="6.5" fill="none" stroke="#1C2024" strokeWidth="2" />
      <path d="M16 16l4.5 4.5" stroke="#1C2024" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The place-search field as the add-location screen will dress it, for a look and a test. */
function Gallery(): ReactNode {
  const [chosen, setChosen] = useState<Prediction | null>(null);
  return (
    <div
      style={{
        minHeight: '100vh',
        boxSizing: 'border-box',
        background: '#FFFFFF',
        padding: `${du(24)} ${du(24)}`,
        fontFamily: 'Poppins, sans-serif',
      }}
    >
      <GooglePlacesAutoCompleteTextFormField
        textController={controller}
        debounceMilliseconds={600}
        textStyle={{ fontSize: du(16), fontWeight: 400, color: '#0F2842', letterSpacing: 0.15 }}
        decoration={{
          hintText: 'Enter the city name',
          hintColor: '#1C2024',
          style: {
            background: '#DADADA',
            borderRadius: du(8),
            padding: `${du(2)} 0 ${du(2)} ${du(12)}`,
          },
          suffixIcon: <SearchIcon />,
        }}
        onPlaceDetails={(prediction) => setChosen({ ...prediction } as Prediction)}
      />
      <p data-testid="chosen" style={{ marginTop: du(24), color: '#60646C', fontSize: du(14) }}>
        {chosen ? `${chosen.description} (${chosen.lat}, ${chosen.lng})` : ''}
      </p>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Gallery />
  </StrictMode>,
);
