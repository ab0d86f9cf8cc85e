package app.nimbora.weather.widget;

import android.app.PendingIntent;
import android.appwidget.AppWidgetManager;
import android.appwidget.AppWidgetProvider;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.net.Uri;
import android.widget.RemoteViews;
import app.nimbora.weather.MainActivity;
import app.nimbora.weather.R;
import java.io.IOException;
import java.io.InputStream;
import java.util.Map;

/** One widget style: draws the saved widget data into its layout. Provider n draws style n. */
public abstract class HomeWidgetProvider extends AppWidgetProvider {
    private static final int NAME = 1, TEMPERATURE = 2, CHIP = 4, PICTURE = 8, DESCRIPTION = 16;
    private static final int MIN_MAX = 32, LINES = 64, JOINED_LINES = 128, DAYS = 256, RELOAD = 512;
    private static final int[] PARTS = {
        0,
        NAME | TEMPERATURE | CHIP | PICTURE | DESCRIPTION | MIN_MAX,
        NAME | TEMPERATURE | CHIP | PICTURE | JOINED_LINES | RELOAD,
        NAME | TEMPERATURE | CHIP | PICTURE | DESCRIPTION | RELOAD,
        DAYS | CHIP | RELOAD,
        LINES | RELOAD,
        NAME | TEMPERATURE | CHIP | PICTURE | DESCRIPTION | LINES | DAYS | RELOAD,
    };

    /** The weather-code table's pictures, by table position (the app's asset names). */
    private static final String[] DAY_PICTURES = {
        "00", "01", "02", "03", "45", "48", "51", "53", "55", "56", "57", "61", "63", "65", "56",
        "57", "71", "73", "75", "77", "80", "81", "82", "85", "86", "95", "96", "99", "00",
    };
    private static final int NO_CODE_POSITION = DAY_PICTURES.length - 1;
    private static final String PICTURE_DIR = "public/lib/src/res/image/png/img_weather_";

    private static final int[] BACKGROUNDS = {
        R.drawable.widget_bg_0, R.drawable.widget_bg_1, R.drawable.widget_bg_2, R.drawable.widget_bg_3,
        R.drawable.widget_bg_4, R.drawable.widget_bg_5, R.drawable.widget_bg_6, R.drawable.widget_bg_7,
        R.drawable.widget_bg_8, R.drawable.widget_bg_9,
    };

    protected abstract int style();

    protected abstract int layout();

    @Override
    public void onUpdate(Context context, AppWidgetManager manager, int[] ids) {
        RemoteViews views = build(context, style(), layout());
        for (int id : ids) manager.updateAppWidget(id, views);
    }

    /** 1 … 6 for "HomeWidgetProvider1" … "HomeWidgetProvider6", else -1. */
    public static int styleOf(String name) {
        for (int style = 1; style <= 6; style++) {
            if (("HomeWidgetProvider" + style).equals(name)) return style;
        }
        return -1;
    }

    public static Class<? extends HomeWidgetProvider> classOf(int style) {
        switch (style) {
            case 1: return HomeWidgetProvider1.class;
            case 2: return HomeWidgetProvider2.class;
            case 3: return HomeWidgetProvider3.class;
            case 4: return HomeWidgetProvider4.class;
            case 5: return HomeWidgetProvider5.class;
            default: return HomeWidgetProvider6.class;
        }
    }

    /** Asks every placed widget of the style to draw the saved data again. */
    public static void redraw(Context context, int style) {
        ComponentName provider = new ComponentName(context, classOf(style));
        int[] ids = AppWidgetManager.getInstance(context).getAppWidgetIds(provider);
        if (ids == null || ids.length == 0) return;
        Intent update = new Intent(AppWidgetManager.ACTION_APPWIDGET_UPDATE)
            .setComponent(provider)
            .putExtra(AppWidgetManager.EXTRA_APPWIDGET_IDS, ids);
        context.sendBroadcast(update);
    }

    private static RemoteViews build(Context context, int style, int layout) {
        Map<String, ?> all = WidgetStore.prefs(context).getAll();
        RemoteViews views = new RemoteViews(context.getPackageName(), layout);
        int parts = PARTS[style];
        int background = WidgetStore.integer(all, "index_background", 0);
        if (background >= 0 && background < BACKGROUNDS.length) {
            views.setInt(R.id.root, "setBackgroundResource", BACKGROUNDS[background]);
        }
        String missing = WidgetStore.MISSING + WidgetStore.CELSIUS;
        if ((parts & NAME) != 0) views.setTextViewText(R.id.name_city, WidgetStore.text(all, "name_city", ""));
        if ((parts & TEMPERATURE) != 0) {
            views.setTextViewText(R.id.temperature_now, WidgetStore.text(all, "temperature_now", missing));
        }
        if ((parts & DESCRIPTION) != 0) {
            views.setTextViewText(R.id.des_weather, WidgetStore.text(all, "des_weather", ""));
        }
        if ((parts & MIN_MAX) != 0) {
            views.setTextViewText(R.id.min_now, WidgetStore.text(all, "min_temperature_now", missing));
            views.setTextViewText(R.id.max_now, WidgetStore.text(all, "max_temperature_now", missing));
        }
        if ((parts & PICTURE) != 0) {
            boolean night = WidgetStore.integer(all, "is_day", 1) != 1;
            setPicture(context, views, R.id.image_now, WidgetStore.integer(all, "index_weather_now", NO_CODE_POSITION), night);
        }
        if ((parts & (LINES | JOINED_LINES)) != 0) {
            for (int n = 1; n <= 4; n++) {
                String value = WidgetStore.text(all, "value_line" + n, WidgetStore.MISSING);
                String unit = WidgetStore.text(all, "unit_line" + n, "");
                views.setTextViewText(id(context, "line_title_" + n), WidgetStore.text(all, "title_line_" + n, ""));
                if ((parts & JOINED_LINES) != 0) {
                    views.setTextViewText(id(context, "line_value_" + n), value + unit);
                } else {
                    views.setTextViewText(id(context, "line_value_" + n), value);
                    views.setTextViewText(id(context, "line_unit_" + n), unit);
                }
            }
        }
        if ((parts & DAYS) != 0) {
            for (int n = 1; n <= 4; n++) {
                views.setTextViewText(id(context, "day_title_" + n), WidgetStore.text(all, "title_weather_" + n, ""));
                views.setTextViewText(id(context, "day_min_" + n), WidgetStore.text(all, "min_temperature_" + n, missing));
                views.setTextViewText(id(context, "day_max_" + n), WidgetStore.text(all, "max_temperature_" + n, missing));
                setPicture(context, views, id(context, "day_image_" + n), WidgetStore.integer(all, "index_weather_" + n, NO_CODE_POSITION), false);
            }
        }
        if ((parts & CHIP) != 0) views.setOnClickPendingIntent(R.id.unit_chip, unitTap(context, style));
        if ((parts & RELOAD) != 0) views.setOnClickPendingIntent(R.id.reload, openApp(context));
        views.setOnClickPendingIntent(R.id.root, openApp(context));
        return views;
    }

    private static int id(Context context, String name) {
        return context.getResources().getIdentifier(name, "id", context.getPackageName());
    }

    /** The table position's picture; the no-data position, or one outside the table, draws none. */
    private static void setPicture(Context context, RemoteViews views, int viewId, int position, boolean night) {
        if (position < 0 || position >= NO_CODE_POSITION) {
            // The no-data entry borrows the clear-sky sun, which would pass for a forecast.
            views.setImageViewResource(viewId, 0);
            return;
        }
        boolean hasNight = position <= 2;
        String name = PICTURE_DIR + DAY_PICTURES[position] + (night && hasNight ? "_n" : "") + ".png";
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inSampleSize = 2;
        try (InputStream in = context.getAssets().open(name)) {
            Bitmap picture = BitmapFactory.decodeStream(in, null, options);
            if (picture != null) views.setImageViewBitmap(viewId, picture);
        } catch (IOException e) {
            // A missing picture leaves the image empty; the texts still show.
        }
    }

    private static PendingIntent unitTap(Context context, int style) {
        Intent tap = new Intent(WidgetUnitReceiver.ACTION)
            .setClass(context, WidgetUnitReceiver.class)
            .setData(Uri.parse("nimbora://" + WidgetStore.CHANGE_UNIT_HOST + "/" + style));
        return PendingIntent.getBroadcast(context, style, tap,
            PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE);
    }

    private static PendingIntent openApp(Context context) {
        Intent open = new Intent(context, MainActivity.class).setFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        return PendingIntent.getActivity(context, 0, open, PendingIntent.FLAG_IMMUTABLE);
    }
}
