package app.nimbora.weather.widget;

import app.nimbora.weather.R;

/** Widget style 4. */
public class HomeWidgetProvider4 extends HomeWidgetProvider {
    @Override
    protected int style() {
        return 4;
    }

    @Override
    protected int layout() {
        return R.layout.home_widget_style_4;
    }
}
