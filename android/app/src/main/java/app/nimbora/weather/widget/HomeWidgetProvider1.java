package app.nimbora.weather.widget;

import app.nimbora.weather.R;

/** Widget style 1. */
public class HomeWidgetProvider1 extends HomeWidgetProvider {
    @Override
    protected int style() {
        return 1;
    }

    @Override
    protected int layout() {
        return R.layout.home_widget_style_1;
    }
}
