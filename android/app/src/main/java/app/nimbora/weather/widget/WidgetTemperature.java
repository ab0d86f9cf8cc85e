package app.nimbora.weather.widget;

import java.util.regex.Pattern;

/**
 * The texts of the widgets' temperature keys, for the unit control while the app is closed and
 * for the app's saves. Plain Java, so `npm test` runs it against the app's own cases
 * (tools/widget_temperature_cases.json); the app's twin is widget_temperature.ts.
 */
public final class WidgetTemperature {
    public static final String CELSIUS = "\u2103";
    public static final String FAHRENHEIT = "\u2109";
    public static final String MISSING = "--";

    // The forms a refresh writes; anything else (Java would also read "12d" or "0x1p3") is none.
    private static final Pattern NUMBER = Pattern.compile("-?\\d+(\\.\\d+)?(e[+-]?\\d+)?");

    private WidgetTemperature() {}

    /** Whole degrees, halves away from zero; a value that rounds to zero has no minus sign. */
    public static String wholeText(double value) {
        // The nudge keeps binary halves rounding the way they read, as the app does.
        long magnitude = Math.round(Math.abs(value) + 1e-9);
        return value < 0 && magnitude != 0 ? "-" + magnitude : Long.toString(magnitude);
    }

    /**
     * A temperature key's text in the unit ("C" or "F"), from its Celsius text ("12.3℃"):
     * Celsius gives that text back, Fahrenheit is whole degrees (54℉). A text that holds no
     * number shows as missing.
     */
    public static String shown(String celsiusText, String unit) {
        boolean celsius = "C".equals(unit);
        String mark = celsius ? CELSIUS : FAHRENHEIT;
        String body = celsiusText.endsWith(CELSIUS)
            ? celsiusText.substring(0, celsiusText.length() - CELSIUS.length())
            : celsiusText;
        if (!NUMBER.matcher(body).matches()) return MISSING + mark;
        if (celsius) return body + CELSIUS;
        return wholeText(Double.parseDouble(body) * 1.8 + 32) + FAHRENHEIT;
    }
}
