package app.nimbora.weather.widget;

import android.content.Context;
import android.content.SharedPreferences;
import java.util.Locale;
import java.util.Map;

/** The key store the app saves widget data into and the providers draw from. */
public final class WidgetStore {
    public static final String FILE = "HomeWidgetPreferences";
    public static final String UNIT_KEY = "temperature_unit";
    public static final String CELSIUS = "\u2103";
    public static final String FAHRENHEIT = "\u2109";
    public static final String MISSING = "--";
    public static final String CHANGE_UNIT_HOST = "change_unit_temperature";

    /** The temperature keys, in the order a unit tap converts them. */
    public static final String[] TEMPERATURE_KEYS = {
        "temperature_now", "min_temperature_now", "max_temperature_now",
        "min_temperature_1", "min_temperature_2", "min_temperature_3", "min_temperature_4",
        "max_temperature_1", "max_temperature_2", "max_temperature_3", "max_temperature_4",
    };

    /** Held by every read-modify-write of the store, so a tap never mixes with a save. */
    public static final Object LOCK = new Object();

    private WidgetStore() {}

    public static SharedPreferences prefs(Context context) {
        return context.getSharedPreferences(FILE, Context.MODE_PRIVATE);
    }

    public static String celsiusKey(String key) {
        return "celsius_" + key;
    }

    public static String text(Map<String, ?> all, String key, String fallback) {
        Object value = all.get(key);
        return value == null ? fallback : String.valueOf(value);
    }

    public static int integer(Map<String, ?> all, String key, int fallback) {
        Object value = all.get(key);
        return value instanceof Integer ? (Integer) value : fallback;
    }

    /** Halves away from zero; a value that rounds to zero has no minus sign, as in the app. */
    public static String roundedText(double value, int digits) {
        double scale = Math.pow(10, digits);
        double magnitude = Math.floor(Math.abs(value) * scale + 0.5 + 1e-9) / scale;
        String text = String.format(Locale.ROOT, "%." + digits + "f", magnitude);
        return value < 0 && magnitude != 0 ? "-" + text : text;
    }

    /**
     * A temperature key's text in the unit, from its saved Celsius text: the same rules as the
     * app's own conversion, so a tap gives what the app would save.
     */
    public static String changeUnitTemperature(String celsiusText, String unit) {
        String mark = "C".equals(unit) ? CELSIUS : FAHRENHEIT;
        String body = celsiusText.endsWith(CELSIUS)
            ? celsiusText.substring(0, celsiusText.length() - 1)
            : celsiusText;
        double celsius;
        try {
            if (body.trim().isEmpty()) return MISSING + mark;
            celsius = Double.parseDouble(body.trim());
        } catch (NumberFormatException e) {
            return MISSING + mark;
        }
        if (Double.isNaN(celsius) || Double.isInfinite(celsius)) return MISSING + mark;
        if ("C".equals(unit)) return body + CELSIUS;
        int dot = body.indexOf('.');
        int decimals = dot < 0 ? 0 : Math.min(1, body.length() - dot - 1);
        return roundedText(celsius * 1.8 + 32, decimals) + FAHRENHEIT;
    }

    /**
     * Rewrites every temperature key in the other unit from its Celsius text, in one commit.
     * False when nothing was converted: no refresh has saved data yet, or the write failed.
     */
    public static boolean toggleUnit(Context context) {
        synchronized (LOCK) {
            return toggleUnitLocked(prefs(context));
        }
    }

    private static boolean toggleUnitLocked(SharedPreferences prefs) {
        Map<String, ?> all = prefs.getAll();
        for (String key : TEMPERATURE_KEYS) {
            if (!(all.get(celsiusKey(key)) instanceof String)) return false;
        }
        String next = "F".equals(all.get(UNIT_KEY)) ? "C" : "F";
        SharedPreferences.Editor editor = prefs.edit();
        editor.putString(UNIT_KEY, next);
        for (String key : TEMPERATURE_KEYS) {
            editor.putString(key, changeUnitTemperature((String) all.get(celsiusKey(key)), next));
        }
        return editor.commit();
    }
}
