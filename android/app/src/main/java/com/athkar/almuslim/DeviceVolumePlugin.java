package com.athkar.almuslim;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.media.AudioManager;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The device's volume levels for the listening screen: reads any stream's level, sets the media level
 * with the system volume panel shown, and reports volume and ringer-mode changes to the web layer
 * (src/platform/capacitor/volume.ts). Levels travel as fractions 0.0 to 1.0 of a stream's range.
 */
@CapacitorPlugin(name = "DeviceVolume")
public class DeviceVolumePlugin extends Plugin {

    // Sent by the system on every stream volume change; not in the public SDK constants.
    private static final String VOLUME_CHANGED_ACTION = "android.media.VOLUME_CHANGED_ACTION";
    private static final String EXTRA_VOLUME_STREAM_TYPE = "android.media.EXTRA_VOLUME_STREAM_TYPE";

    private AudioManager audioManager;
    private BroadcastReceiver receiver;

    @Override
    public void load() {
        audioManager = (AudioManager) getContext().getSystemService(Context.AUDIO_SERVICE);
        receiver = new BroadcastReceiver() {
            @Override
            public void onReceive(Context context, Intent intent) {
                String action = intent.getAction();
                if (VOLUME_CHANGED_ACTION.equals(action)) {
                    String stream = streamName(intent.getIntExtra(EXTRA_VOLUME_STREAM_TYPE, -1));
                    if (stream == null) return;
                    JSObject data = new JSObject();
                    data.put("stream", stream);
                    notifyListeners("volumeChanged", data);
                } else if (AudioManager.RINGER_MODE_CHANGED_ACTION.equals(action)) {
                    notifyListeners("ringerModeChanged", new JSObject());
                }
            }
        };
        IntentFilter filter = new IntentFilter();
        filter.addAction(VOLUME_CHANGED_ACTION);
        filter.addAction(AudioManager.RINGER_MODE_CHANGED_ACTION);
        // Both are system broadcasts, which reach a receiver that is not exported.
        ContextCompat.registerReceiver(getContext(), receiver, filter, ContextCompat.RECEIVER_NOT_EXPORTED);
    }

    @Override
    protected void handleOnDestroy() {
        if (receiver != null) {
            getContext().unregisterReceiver(receiver);
            receiver = null;
        }
    }

    @PluginMethod
    public void getVolume(PluginCall call) {
        Integer stream = streamType(call.getString("stream"));
        if (stream == null) {
            call.reject("Unknown stream: " + call.getString("stream"));
            return;
        }
        JSObject result = new JSObject();
        int max = audioManager.getStreamMaxVolume(stream);
        // A stream without a range has no level to tell; the web layer reads the missing value as nothing.
        if (max > 0) result.put("level", (double) audioManager.getStreamVolume(stream) / max);
        call.resolve(result);
    }

    @PluginMethod
    public void setMediaVolume(PluginCall call) {
        Double level = call.getDouble("level");
        if (level == null || level.isNaN()) {
            call.reject("A level between 0 and 1 is required");
            return;
        }
        double clamped = Math.max(0.0, Math.min(1.0, level));
        int max = audioManager.getStreamMaxVolume(AudioManager.STREAM_MUSIC);
        try {
            audioManager.setStreamVolume(
                AudioManager.STREAM_MUSIC,
                (int) Math.round(clamped * max),
                AudioManager.FLAG_SHOW_UI
            );
            call.resolve();
        } catch (SecurityException e) {
            // Do Not Disturb may refuse volume changes.
            call.reject(e.getMessage(), e);
        }
    }

    private static Integer streamType(String name) {
        if (name == null) return null;
        switch (name) {
            case "voiceCall":
                return AudioManager.STREAM_VOICE_CALL;
            case "system":
                return AudioManager.STREAM_SYSTEM;
            case "ring":
                return AudioManager.STREAM_RING;
            case "music":
                return AudioManager.STREAM_MUSIC;
            case "alarm":
                return AudioManager.STREAM_ALARM;
            case "notification":
                return AudioManager.STREAM_NOTIFICATION;
            default:
                return null;
        }
    }

    private static String streamName(int type) {
        switch (type) {
            case AudioManager.STREAM_VOICE_CALL:
                return "voiceCall";
            case AudioManager.STREAM_SYSTEM:
                return "system";
            case AudioManager.STREAM_RING:
                return "ring";
            case AudioManager.STREAM_MUSIC:
                return "music";
            case AudioManager.STREAM_ALARM:
                return "alarm";
            case AudioManager.STREAM_NOTIFICATION:
                return "notification";
            default:
                return null;
        }
    }
}
