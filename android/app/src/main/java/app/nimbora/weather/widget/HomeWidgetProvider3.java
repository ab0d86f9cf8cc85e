package app.nimbora.weather.widget;

import app.nimbora.weather.R;

/** Widget style 3. */
public class HomeWidgetProvider3 extends HomeWidgetProvider {
    @Override
    protected int style() {
        return 3;
    }

    @Override
    protected int layout() {
        return R.layout.home_widget_style_3;
    }
}
