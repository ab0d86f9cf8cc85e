package app.nimbora.weather.plugins;

import android.content.Intent;
import android.content.IntentFilter;
import android.os.BatteryManager;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The battery temperature in °C, from the sticky battery broadcast (tenths of a degree). */
@CapacitorPlugin(name = "BatteryTemperature")
public class BatteryTemperaturePlugin extends Plugin {

    @PluginMethod
    public void getBatteryTemperature(PluginCall call) {
        Intent battery = getContext().registerReceiver(null, new IntentFilter(Intent.ACTION_BATTERY_CHANGED));
        int tenths = battery == null ? Integer.MIN_VALUE
            : battery.getIntExtra(BatteryManager.EXTRA_TEMPERATURE, Integer.MIN_VALUE);
        if (tenths == Integer.MIN_VALUE) {
            call.reject("battery temperature unavailable");
            return;
        }
        JSObject result = new JSObject();
        result.put("celsius", tenths / 10.0);
        call.resolve(result);
    }
}
