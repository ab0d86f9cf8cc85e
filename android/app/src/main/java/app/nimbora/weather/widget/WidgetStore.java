package app.nimbora.weather.widget;

import android.content.Context;
import android.content.SharedPreferences;
import java.util.Map;

/** The key store the app saves widget data into and the providers draw from. */
public final class WidgetStore {
    public static final String FILE = "HomeWidgetPreferences";
    public static final String UNIT_KEY = "temperature_unit";
    public static final String CELSIUS = WidgetTemperature.CELSIUS;
    public static final String MISSING = WidgetTemperature.MISSING;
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

    /**
     * Rewrites the keys in the other unit from their Celsius texts, in one commit. False when
     * nothing was converted: one of them has no Celsius text yet (no refresh has saved data), or
     * the write failed.
     */
    public static boolean toggleUnit(Context context, String[] keys) {
        synchronized (LOCK) {
            SharedPreferences prefs = prefs(context);
            Map<String, ?> all = prefs.getAll();
            for (String key : keys) {
                if (!(all.get(celsiusKey(key)) instanceof String)) return false;
            }
            String next = "F".equals(all.get(UNIT_KEY)) ? "C" : "F";
            SharedPreferences.Editor editor = prefs.edit();
            editor.putString(UNIT_KEY, next);
            for (String key : keys) {
                editor.putString(key, WidgetTemperature.shown((String) all.get(celsiusKey(key)), next));
            }
            return editor.commit();
        }
    }

    /**
     * Holding LOCK, with the editor of one save: keeps each Celsius text and writes its key in
     * the unit the widgets show now, read in the same step, so a tap is never undone by a save.
     */
    public static void putTemperatures(SharedPreferences prefs, SharedPreferences.Editor editor, Map<String, String> celsius) {
        if (celsius.isEmpty()) return;
        String unit = "F".equals(prefs.getAll().get(UNIT_KEY)) ? "F" : "C";
        editor.putString(UNIT_KEY, unit);
        for (Map.Entry<String, String> entry : celsius.entrySet()) {
            editor.putString(celsiusKey(entry.getKey()), entry.getValue());
            editor.putString(entry.getKey(), WidgetTemperature.shown(entry.getValue(), unit));
        }
    }
}
