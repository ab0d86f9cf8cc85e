package app.nimbora.weather.widget;

import app.nimbora.weather.R;

/** Widget style 5. */
public class HomeWidgetProvider5 extends HomeWidgetProvider {
    @Override
    protected int style() {
        return 5;
    }

    @Override
    protected int layout() {
        return R.layout.home_widget_style_5;
    }
}
