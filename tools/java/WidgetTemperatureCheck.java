import app.nimbora.weather.widget.WidgetTemperature;
import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.io.PrintStream;
import java.nio.charset.StandardCharsets;

/**
 * Test only (tools/widget_temperature_java.test.mjs): reads lines "celsius text<TAB>unit" and
 * prints WidgetTemperature.shown of each, one line per case.
 */
public final class WidgetTemperatureCheck {
    public static void main(String[] args) throws Exception {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        PrintStream out = new PrintStream(System.out, true, "UTF-8");
        String line;
        while ((line = in.readLine()) != null) {
            int tab = line.lastIndexOf('\t');
            out.println(WidgetTemperature.shown(line.substring(0, tab), line.substring(tab + 1)));
        }
    }
}
