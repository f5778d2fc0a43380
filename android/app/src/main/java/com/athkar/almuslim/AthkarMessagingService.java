package com.athkar.almuslim;

import android.app.ActivityManager;
import android.app.Notification;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.os.Build;
import android.util.Log;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;
import com.google.firebase.messaging.FirebaseMessagingService;
import com.google.firebase.messaging.RemoteMessage;
import io.capawesome.capacitorjs.plugins.firebase.messaging.FirebaseMessagingPlugin;

/**
 * Receives every Firebase Cloud Messaging message of the app (it replaces the messaging plugin's own
 * service in the manifest). While the app is in front the message goes on to the web layer, which logs it
 * and shows it as a local notification. In the background no script runs, so this service does the same
 * itself: one log line, then the message's data "title" and "body" (else the notification part's, else the
 * app's name as the title) as notification 0 on channel "athkar1".
 *
 * A message with a notification part that arrives in the background is shown by Firebase itself and never
 * reaches this service; only data messages do.
 */
public class AthkarMessagingService extends FirebaseMessagingService {

    static final String TAG = "AthkarMessaging";
    static final String CHANNEL_ID = "athkar1";
    static final String CHANNEL_NAME = "athkar";
    static final int NOTIFICATION_ID = 0;
    static final String PAYLOAD = "item x";

    @Override
    public void onNewToken(@NonNull String token) {
        super.onNewToken(token);
        FirebaseMessagingPlugin.onNewToken(token);
    }

    @Override
    public void onMessageReceived(@NonNull RemoteMessage message) {
        super.onMessageReceived(message);
        if (isAppInForeground()) {
            FirebaseMessagingPlugin.onMessageReceived(message);
            return;
        }
        RemoteMessage.Notification part = message.getNotification();
        String body = part != null ? part.getBody() : null;
        Log.d(TAG, "Background message received: " + (body != null ? body : "null"));
        String title = firstShown(message.getData().get("title"), part != null ? part.getTitle() : null);
        if (title == null) title = appName(this);
        showNotification(this, title, firstShown(message.getData().get("body"), body));
    }

    /**
     * The first text that shows something: the data texts come first, then the notification part's. A
     * message that names no title is shown under the app's name, so a notification is never empty.
     */
    @Nullable
    static String firstShown(@Nullable String... texts) {
        for (String text : texts) if (text != null && !text.trim().isEmpty()) return text;
        return null;
    }

    static String appName(Context context) {
        return context.getApplicationInfo().loadLabel(context.getPackageManager()).toString();
    }

    private static boolean isAppInForeground() {
        ActivityManager.RunningAppProcessInfo info = new ActivityManager.RunningAppProcessInfo();
        ActivityManager.getMyMemoryState(info);
        return info.importance == ActivityManager.RunningAppProcessInfo.IMPORTANCE_FOREGROUND;
    }

    /** The channel of the web layer's notifications, created here when the app has not made it yet. */
    static void ensureChannel(Context context) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationManager manager = (NotificationManager) context.getSystemService(Context.NOTIFICATION_SERVICE);
        if (manager == null || manager.getNotificationChannel(CHANNEL_ID) != null) return;
        NotificationChannel channel = new NotificationChannel(CHANNEL_ID, CHANNEL_NAME, NotificationManager.IMPORTANCE_MAX);
        channel.setShowBadge(true);
        // No setSound: a new channel plays the default notification sound with notification usage.
        channel.enableVibration(true);
        channel.enableLights(false);
        channel.setLockscreenVisibility(Notification.VISIBILITY_PUBLIC);
        manager.createNotificationChannel(channel);
    }

    static void showNotification(Context context, @NonNull String title, @Nullable String body) {
        ensureChannel(context);
        Intent launch = context.getPackageManager().getLaunchIntentForPackage(context.getPackageName());
        PendingIntent open = null;
        if (launch != null) {
            launch.putExtra("payload", PAYLOAD);
            open = PendingIntent.getActivity(
                context,
                NOTIFICATION_ID,
                launch,
                PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE
            );
        }
        NotificationCompat.Builder builder = new NotificationCompat.Builder(context, CHANNEL_ID)
            // The same default small icon as the local-notifications plugin uses.
            .setSmallIcon(android.R.drawable.ic_dialog_info)
            .setContentTitle(title)
            .setContentText(body)
            .setPriority(NotificationCompat.PRIORITY_HIGH)
            .setDefaults(NotificationCompat.DEFAULT_SOUND | NotificationCompat.DEFAULT_VIBRATE)
            .setAutoCancel(true)
            .setShowWhen(true)
            .setOngoing(false)
            .setSilent(false)
            .setOnlyAlertOnce(false);
        if (open != null) builder.setContentIntent(open);
        try {
            // Same id for every message: a newer one replaces the one still shown.
            NotificationManagerCompat.from(context).notify(NOTIFICATION_ID, builder.build());
        } catch (SecurityException refused) {
            // Android 13+ without the notification permission: nothing is shown, nothing else changes.
            Log.d(TAG, "Notification not shown: " + refused.getMessage());
        }
    }
}
