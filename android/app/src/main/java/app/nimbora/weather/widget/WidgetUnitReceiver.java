package app.nimbora.weather.widget;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;

/**
 * The widgets' unit control. Not exported: only the widgets' own pending intents reach it.
 * Runs without the app's JavaScript, which is not running while the app is closed.
 */
public class WidgetUnitReceiver extends BroadcastReceiver {
    public static final String ACTION = "app.nimbora.weather.widget.CHANGE_UNIT";

    @Override
    public void onReceive(Context context, Intent intent) {
        Uri uri = intent.getData();
        if (uri == null || uri.getHost() == null) return;
        if (!uri.getHost().contains(WidgetStore.CHANGE_UNIT_HOST)) return;
        if (WidgetStore.toggleUnit(context, WidgetStore.TEMPERATURE_KEYS)) {
            // Style 5 shows no temperature.
            for (int style : new int[] {1, 2, 3, 4, 6}) HomeWidgetProvider.redraw(context, style);
        }
    }
}
