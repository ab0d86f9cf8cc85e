package app.nimbora.weather.widget;

import app.nimbora.weather.R;

/** Widget style 6. */
public class HomeWidgetProvider6 extends HomeWidgetProvider {
    @Override
    protected int style() {
        return 6;
    }

    @Override
    protected int layout() {
        return R.layout.home_widget_style_6;
    }
}
