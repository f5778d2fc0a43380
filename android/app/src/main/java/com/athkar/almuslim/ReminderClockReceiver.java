package com.athkar.almuslim;

import android.app.AlarmManager;
import android.app.PendingIntent;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.os.Build;
import com.capacitorjs.plugins.localnotifications.LocalNotification;
import com.capacitorjs.plugins.localnotifications.LocalNotificationManager;
import com.capacitorjs.plugins.localnotifications.LocalNotificationSchedule;
import com.capacitorjs.plugins.localnotifications.NotificationStorage;
import com.capacitorjs.plugins.localnotifications.TimedNotificationPublisher;
import com.getcapacitor.CapConfig;
import com.getcapacitor.JSObject;
import java.text.SimpleDateFormat;
import java.util.ArrayList;
import java.util.Calendar;
import java.util.Date;
import java.util.List;
import java.util.Locale;
import java.util.TimeZone;
import java.util.regex.Matcher;
import java.util.regex.Pattern;
import org.json.JSONObject;

/**
 * Moves the planned days of the fixed-time reminders when the device's time zone or clock changes, without
 * the app being opened. Each such notification carries the local day and clock time it stands for ("day"
 * and "time" in its extra); it goes to that clock time on that day on the device's clock as it is now, and
 * one no longer ahead is dropped. This is retimedFiring in src/reminders/dailyPlan.ts, which is tested.
 *
 * Prayer-time reminders are moments at their place, which a change of zone leaves where they are; the app
 * plans everything again at its next start. The plugin's stored copy is updated too, so its own restore
 * after a reboot schedules the moved time.
 */
public class ReminderClockReceiver extends BroadcastReceiver {

    /** The app's reminder block of notification ids (src/reminders/reminderIds.ts). */
    private static final int FIRST_ID = 1000;
    private static final int LAST_ID = 1999;

    private static final Pattern DAY = Pattern.compile("^(\\d{4})-(\\d{2})-(\\d{2})$");
    private static final Pattern TIME = Pattern.compile("^([01]\\d|2[0-3]):([0-5]\\d)$");

    @Override
    public void onReceive(Context context, Intent intent) {
        String action = intent.getAction();
        if (!Intent.ACTION_TIMEZONE_CHANGED.equals(action) && !Intent.ACTION_TIME_CHANGED.equals(action)) return;
        NotificationStorage storage = new NotificationStorage(context);
        SimpleDateFormat jsDate = new SimpleDateFormat(LocalNotificationSchedule.JS_DATE_FORMAT, Locale.US);
        jsDate.setTimeZone(TimeZone.getTimeZone("UTC"));
        long now = System.currentTimeMillis();
        List<LocalNotification> moved = new ArrayList<>();
        for (String key : storage.getSavedNotificationIds()) {
            JSObject json = storage.getSavedNotificationAsJSObject(key);
            if (json == null) continue;
            int id = json.optInt("id", -1);
            JSONObject extra = json.optJSONObject("extra");
            JSONObject schedule = json.optJSONObject("schedule");
            if (id < FIRST_ID || id > LAST_ID || extra == null || schedule == null) continue;
            if (!extra.has("day") || !extra.has("time")) continue;
            Long at = retimed(extra.optString("day"), extra.optString("time"), now, TimeZone.getDefault());
            try {
                if (at == null) {
                    cancelAlarm(context, id);
                    storage.deleteNotification(key);
                    continue;
                }
                schedule.put("at", jsDate.format(new Date(at)));
                moved.add(LocalNotification.buildNotificationFromJSObject(json));
            } catch (Exception error) {
                // One damaged entry must not keep the others from moving.
            }
        }
        if (moved.isEmpty()) return;
        storage.appendNotifications(moved);
        new LocalNotificationManager(storage, null, context, CapConfig.loadDefault(context)).schedule(null, moved);
    }

    /**
     * The moment `time` ("06:00") shows on the local clock of `zone` on `day` ("2026-03-29"), or null when
     * it is not after `now` or the mark is damaged. A time inside the hour the clocks skip fires that far after
     * the jump; a time the clocks show twice fires the first time (as JavaScript's local dates do).
     */
    static Long retimed(String day, String time, long now, TimeZone zone) {
        Matcher d = DAY.matcher(day);
        Matcher t = TIME.matcher(time);
        if (!d.matches() || !t.matches()) return null;
        Calendar utc = Calendar.getInstance(TimeZone.getTimeZone("UTC"));
        utc.setLenient(false);
        utc.clear();
        int year = Integer.parseInt(d.group(1));
        int month = Integer.parseInt(d.group(2)) - 1;
        int dayOfMonth = Integer.parseInt(d.group(3));
        utc.set(year, month, dayOfMonth, Integer.parseInt(t.group(1)), Integer.parseInt(t.group(2)), 0);
        long wall;
        try {
            wall = utc.getTimeInMillis();
        } catch (IllegalArgumentException notADay) {
            return null;
        }
        // The zone's offsets a day either side: at most one change lies between them.
        int before = zone.getOffset(wall - 86_400_000L);
        int after = zone.getOffset(wall + 86_400_000L);
        long first = wall - Math.max(before, after);
        long second = wall - Math.min(before, after);
        long at;
        if (zone.getOffset(first) == Math.max(before, after)) at = first;
        else if (zone.getOffset(second) == Math.min(before, after)) at = second;
        else at = wall - before; // in the skipped hour: read on the clock as it was before the jump
        return at > now ? at : null;
    }

    private static void cancelAlarm(Context context, int id) {
        int flags = PendingIntent.FLAG_NO_CREATE;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) flags |= PendingIntent.FLAG_MUTABLE;
        Intent alarm = new Intent(context, TimedNotificationPublisher.class);
        PendingIntent pending = PendingIntent.getBroadcast(context, id, alarm, flags);
        if (pending == null) return;
        AlarmManager alarms = (AlarmManager) context.getSystemService(Context.ALARM_SERVICE);
        if (alarms != null) alarms.cancel(pending);
        pending.cancel();
    }
}
