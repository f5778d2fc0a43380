package com.athkar.almuslim;

import android.os.Bundle;
import android.webkit.WebSettings;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    /** The web page's default text size in CSS pixels at the system's normal font scale (1 rem). */
    private static final int DEFAULT_FONT_PX = 16;

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(DeviceVolumePlugin.class);
        registerPlugin(ConsentStatusPlugin.class);
        super.onCreate(savedInstanceState);
        followSystemFontScale();
    }

    /**
     * The page sizes everything in rem, so the system's font scale is handed to it as the page's default font
     * size: the whole interface grows with it, not only its letters (the WebView's own text zoom scales the
     * letters alone and breaks the layout, so it is kept at 100 %). A change of the font scale recreates the
     * activity ("fontScale" is not among its handled configuration changes), which sets this again.
     */
    private void followSystemFontScale() {
        if (getBridge() == null || getBridge().getWebView() == null) return;
        float scale = getResources().getConfiguration().fontScale;
        WebSettings settings = getBridge().getWebView().getSettings();
        settings.setTextZoom(100);
        settings.setDefaultFontSize(Math.max(1, Math.min(72, Math.round(DEFAULT_FONT_PX * scale))));
    }
}
