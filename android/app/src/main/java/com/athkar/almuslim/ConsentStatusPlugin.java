package com.athkar.almuslim;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.ump.ConsentInformation;
import com.google.android.ump.UserMessagingPlatform;

/**
 * What the consent service (User Messaging Platform) already knows, read without a network round trip.
 * The ad plugin answers these only together with a fresh consent update, but on a later start the consent
 * given earlier must let the app-open advertisement start at once, before that update completes.
 */
@CapacitorPlugin(name = "ConsentStatus")
public class ConsentStatusPlugin extends Plugin {

    private ConsentInformation info() {
        return UserMessagingPlatform.getConsentInformation(getContext());
    }

    @PluginMethod
    public void canRequestAds(PluginCall call) {
        JSObject result = new JSObject();
        result.put("value", info().canRequestAds());
        call.resolve(result);
    }

    @PluginMethod
    public void getPrivacyOptionsRequirementStatus(PluginCall call) {
        JSObject result = new JSObject();
        // REQUIRED, NOT_REQUIRED or UNKNOWN.
        result.put("status", info().getPrivacyOptionsRequirementStatus().name());
        call.resolve(result);
    }
}
