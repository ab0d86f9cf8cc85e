package app.nimbora.weather.plugins;

import android.app.Activity;
import androidx.annotation.NonNull;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.ads.AdError;
import com.google.android.gms.ads.FullScreenContentCallback;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.admanager.AdManagerAdRequest;
import com.google.android.gms.ads.appopen.AppOpenAd;

/**
 * App-open ads of the Google Mobile Ads SDK (started by the admob plugin): the last ad loaded is
 * held until it is shown, since an app-open ad shows once. A load's call answers its outcome;
 * what the shown ad does comes as the events "shown", "failedToShow" and "dismissed".
 */
@CapacitorPlugin(name = "AppOpenAd")
public class AppOpenAdPlugin extends Plugin {

    // Read and written on the main thread only, where the SDK calls back.
    private AppOpenAd held;

    @PluginMethod
    public void load(PluginCall call) {
        String adUnitId = call.getString("adUnitId", "");
        Activity activity = getActivity();
        if (adUnitId == null || adUnitId.isEmpty()) {
            call.reject("adUnitId is missing");
            return;
        }
        if (activity == null) {
            call.reject("no activity to load the ad for");
            return;
        }
        // The SDK loads on the main thread.
        activity.runOnUiThread(() ->
            AppOpenAd.load(
                activity,
                adUnitId,
                new AdManagerAdRequest.Builder().build(),
                new AppOpenAd.AppOpenAdLoadCallback() {
                    @Override
                    public void onAdLoaded(@NonNull AppOpenAd ad) {
                        held = ad;
                        call.resolve();
                    }

                    @Override
                    public void onAdFailedToLoad(@NonNull LoadAdError error) {
                        call.reject(error.getMessage(), String.valueOf(error.getCode()));
                    }
                }
            )
        );
    }

    @PluginMethod
    public void show(PluginCall call) {
        Activity activity = getActivity();
        if (activity == null) {
            call.reject("no activity to show the ad over");
            return;
        }
        activity.runOnUiThread(() -> {
            AppOpenAd ad = held;
            if (ad == null) {
                call.reject("No app-open ad is loaded.");
                return;
            }
            held = null;
            ad.setFullScreenContentCallback(
                new FullScreenContentCallback() {
                    @Override
                    public void onAdShowedFullScreenContent() {
                        notifyListeners("shown", new JSObject());
                    }

                    @Override
                    public void onAdFailedToShowFullScreenContent(@NonNull AdError error) {
                        notifyListeners("failedToShow", errorOf(error));
                    }

                    @Override
                    public void onAdDismissedFullScreenContent() {
                        notifyListeners("dismissed", new JSObject());
                    }
                }
            );
            ad.show(activity);
            call.resolve();
        });
    }

    private static JSObject errorOf(AdError error) {
        JSObject data = new JSObject();
        data.put("code", error.getCode());
        data.put("message", error.getMessage());
        return data;
    }
}
