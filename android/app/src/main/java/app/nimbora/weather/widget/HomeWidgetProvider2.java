package app.nimbora.weather.widget;

import app.nimbora.weather.R;

/** Widget style 2. */
public class HomeWidgetProvider2 extends HomeWidgetProvider {
    @Override
    protected int style() {
        return 2;
    }

    @Override
    protected int layout() {
        return R.layout.home_widget_style_2;
    }
}
