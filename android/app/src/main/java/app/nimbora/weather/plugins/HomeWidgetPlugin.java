package app.nimbora.weather.plugins;

import android.appwidget.AppWidgetManager;
import android.content.ComponentName;
import android.content.SharedPreferences;
import android.os.Build;
import app.nimbora.weather.widget.HomeWidgetProvider;
import app.nimbora.weather.widget.WidgetStore;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.Map;
import org.json.JSONException;
import org.json.JSONObject;

/** The widget bridge: the providers' key store, redraws and pin requests. */
@CapacitorPlugin(name = "HomeWidget")
public class HomeWidgetPlugin extends Plugin {

    /**
     * Every entry in one commit: all of them are saved, or none. The temperatures come as Celsius
     * texts and are written in the unit the widgets show, read under the same lock as the commit.
     */
    @PluginMethod
    public void saveWidgetData(PluginCall call) {
        JSObject data = call.getObject("data");
        if (data == null) {
            call.reject("data is missing");
            return;
        }
        JSObject temperatures = call.getObject("temperatures", new JSObject());
        Map<String, String> celsius = new LinkedHashMap<>();
        Iterator<String> temperatureKeys = temperatures.keys();
        while (temperatureKeys.hasNext()) {
            String key = temperatureKeys.next();
            Object value = temperatures.opt(key);
            if (!(value instanceof String)) {
                call.reject("not a text: " + key);
                return;
            }
            celsius.put(key, (String) value);
        }
        SharedPreferences prefs = WidgetStore.prefs(getContext());
        boolean written;
        synchronized (WidgetStore.LOCK) {
            SharedPreferences.Editor editor = prefs.edit();
            Iterator<String> keys = data.keys();
            while (keys.hasNext()) {
                String key = keys.next();
                Object value = data.opt(key);
                if (value instanceof String) editor.putString(key, (String) value);
                else if (value instanceof Integer) editor.putInt(key, (Integer) value);
                else if (value instanceof Long) editor.putInt(key, ((Long) value).intValue());
                else {
                    call.reject("not a text or a whole number: " + key);
                    return;
                }
            }
            WidgetStore.putTemperatures(prefs, editor, celsius);
            written = editor.commit();
        }
        if (written) call.resolve();
        else call.reject("the widget data could not be written");
    }

    /** The unit control's conversion, as the widgets do it on a tap (WidgetUnitReceiver). */
    @PluginMethod
    public void toggleWidgetUnit(PluginCall call) {
        JSArray keys = call.getArray("keys");
        if (keys == null) {
            call.reject("keys are missing");
            return;
        }
        String[] names = new String[keys.length()];
        try {
            for (int i = 0; i < names.length; i++) names[i] = keys.getString(i);
        } catch (JSONException e) {
            call.reject("keys must be texts", e);
            return;
        }
        JSObject result = new JSObject();
        result.put("changed", WidgetStore.toggleUnit(getContext(), names));
        call.resolve(result);
    }

    @PluginMethod
    public void getWidgetData(PluginCall call) {
        JSArray keys = call.getArray("keys");
        if (keys == null) {
            call.reject("keys are missing");
            return;
        }
        Map<String, ?> all = WidgetStore.prefs(getContext()).getAll();
        JSObject data = new JSObject();
        try {
            for (int i = 0; i < keys.length(); i++) {
                String key = keys.getString(i);
                Object value = all.get(key);
                data.put(key, value == null ? JSONObject.NULL : value);
            }
        } catch (JSONException e) {
            call.reject("keys must be texts", e);
            return;
        }
        JSObject result = new JSObject();
        result.put("data", data);
        call.resolve(result);
    }

    @PluginMethod
    public void updateWidget(PluginCall call) {
        int style = HomeWidgetProvider.styleOf(call.getString("name", ""));
        if (style < 0) {
            call.reject("unknown widget provider");
            return;
        }
        HomeWidgetProvider.redraw(getContext(), style);
        call.resolve();
    }

    @PluginMethod
    public void requestPinWidget(PluginCall call) {
        int style = HomeWidgetProvider.styleOf(call.getString("name", ""));
        if (style < 0) {
            call.reject("unknown widget provider");
            return;
        }
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            AppWidgetManager manager = AppWidgetManager.getInstance(getContext());
            ComponentName provider = new ComponentName(getContext(), HomeWidgetProvider.classOf(style));
            // A launcher that cannot pin ignores the request; the app goes on all the same.
            if (manager.isRequestPinAppWidgetSupported()) manager.requestPinAppWidget(provider, null, null);
        }
        call.resolve();
    }
}
