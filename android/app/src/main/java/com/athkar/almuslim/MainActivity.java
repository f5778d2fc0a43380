package com.athkar.almuslim;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(DeviceVolumePlugin.class);
        registerPlugin(ConsentStatusPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
