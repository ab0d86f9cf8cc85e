package app.nimbora.weather;

import android.os.Bundle;
import app.nimbora.weather.plugins.AppOpenAdPlugin;
import app.nimbora.weather.plugins.BatteryTemperaturePlugin;
import app.nimbora.weather.plugins.HomeWidgetPlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Our own plugins must be registered before the bridge starts.
        registerPlugin(HomeWidgetPlugin.class);
        registerPlugin(BatteryTemperaturePlugin.class);
        registerPlugin(AppOpenAdPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
