import { isReminderKind, type ReminderKind } from '../reminderContract';
import { WebNotificationPermission } from './push';
import type {
  ClockService,
  ExactAlarmState,
  NotificationPermissionService,
  PermissionState,
  ReminderApplyOutcome,
  ReminderRequest,
  ReminderScheduler,
  Unsubscribe,
} from '../types';
import { errorMessage, log } from '../../log';

/** How often the timers look at the clock, so a clock that jumps (sleep, a time-zone change) is caught. */
export const REMINDER_CHECK_MS = 60_000;
/** A reminder found overdue by more than this (the computer slept through it) is skipped, not shown late. */
const REMINDER_GRACE_MS = 30 * 60_000;
/** The address a notification tap opens when no window of the app is left (see public/reminder-sw.js). */
const REMINDER_QUERY_KEY = 'reminder';

/**
 * Reminders with timers while the app is open (a tab or an installed window): a page cannot wake up once
 * it is closed. The timers never sleep longer than a minute and look again whenever the page shows, so a
 * clock that jumps forward still fires each reminder once, at its moment; what a jump of the clock or the
 * zone means for the plan is the planner's to say (it plans again).
 */
export class WebReminderScheduler implements ReminderScheduler {
  readonly firesOnlyWhileOpen = true;
  /** What is still to fire, each request at its moment. */
  private armed: ReminderRequest[] = [];
  private cancelTimer: Unsubscribe = () => {};
  private watching = false;
  private readonly tapListeners = new Set<(reminder: ReminderKind) => void>();
  /** A tap that arrived (or started the page) before anyone listened. */
  private pendingTap: ReminderKind | null = null;
  private tapsWired = false;

  constructor(
    private readonly clock: ClockService,
    /** The page's one notification permission, the same push messages ask about. */
    private readonly notifications: NotificationPermissionService = new WebNotificationPermission(),
  ) {}

  permission(): Promise<PermissionState> {
    return this.notifications.status();
  }

  requestPermission(): Promise<PermissionState> {
    return this.notifications.request();
  }

  exactAlarms(): Promise<ExactAlarmState> {
    return Promise.resolve('notApplicable');
  }

  openExactAlarmSetting(): Promise<ExactAlarmState> {
    return Promise.resolve('notApplicable');
  }

  async apply(requests: readonly ReminderRequest[]): Promise<ReminderApplyOutcome> {
    this.cancelTimer();
    // A re-plan can land on the very instant a reminder is due, before its timer has run (the day-change
    // re-plan and a 00:00 reminder share the minute's tick): what is due now is shown before the set is
    // replaced, since the new set only looks after now.
    this.fireDue(this.clock.now());
    this.armed = [];
    if (requests.length === 0) return { scheduled: 0 };
    if ((await this.permission()) !== 'granted') return { scheduled: 0, blocked: 'permission' };
    const now = this.clock.now().getTime();
    this.armed = requests.filter((request) => request.at.getTime() > now);
    this.watch();
    this.arm();
    return { scheduled: requests.length };
  }

  onTap(listener: (reminder: ReminderKind) => void): Unsubscribe {
    this.wireTaps();
    this.tapListeners.add(listener);
    if (this.pendingTap) {
      const reminder = this.pendingTap;
      this.pendingTap = null;
      listener(reminder);
    }
    return () => this.tapListeners.delete(listener);
  }

  /** Shows each reminder that is due at `now` (unless long overdue) and lets it go. */
  private fireDue(now: Date): void {
    const still: ReminderRequest[] = [];
    for (const request of this.armed) {
      const late = now.getTime() - request.at.getTime();
      if (late < 0) still.push(request);
      else if (late <= REMINDER_GRACE_MS) void this.show(request);
    }
    this.armed = still;
  }

  /** Fires what is due and sleeps until the next look. */
  private check(): void {
    this.fireDue(this.clock.now());
    this.arm();
  }

  private arm(): void {
    this.cancelTimer();
    if (this.armed.length === 0) return;
    const now = this.clock.now().getTime();
    const soonest = Math.min(...this.armed.map((request) => request.at.getTime()));
    const wait = Math.max(0, Math.min(soonest - now, REMINDER_CHECK_MS));
    this.cancelTimer = this.clock.setTimeout(() => this.check(), wait);
  }

  private watch(): void {
    if (this.watching) return;
    this.watching = true;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') this.check();
    });
  }

  private async show(request: ReminderRequest): Promise<void> {
    const options: NotificationOptions = {
      body: request.body,
      // One notification of each reminder on the screen: today's replaces yesterday's still shown.
      tag: `reminder-${request.reminder}`,
      icon: 'images/icon-192.png',
      lang: 'ar',
      dir: 'rtl',
      data: { reminder: request.reminder },
    };
    try {
      const registration =
        'serviceWorker' in navigator ? await navigator.serviceWorker.getRegistration() : undefined;
      if (registration?.active) {
        // The worker's notificationclick (public/reminder-sw.js) focuses the app and names the reminder.
        await registration.showNotification(request.title, options);
        return;
      }
      const notification = new Notification(request.title, options);
      notification.onclick = () => {
        window.focus();
        notification.close();
        this.emitTap(request.reminder);
      };
    } catch (error) {
      log(`Error showing reminder: ${errorMessage(error)}`);
    }
  }

  private wireTaps(): void {
    if (this.tapsWired) return;
    this.tapsWired = true;
    // A tap with no window left opened the app at ./?reminder=…: that start is the tap.
    const url = new URL(window.location.href);
    const started = url.searchParams.get(REMINDER_QUERY_KEY);
    if (started !== null) {
      url.searchParams.delete(REMINDER_QUERY_KEY);
      window.history.replaceState(window.history.state, '', url);
      if (isReminderKind(started)) this.pendingTap = started;
    }
    if ('serviceWorker' in navigator) {
      navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
        const data = event.data as { type?: unknown; reminder?: unknown } | null;
        if (data?.type === 'reminder-tap' && isReminderKind(data.reminder)) this.emitTap(data.reminder);
      });
      navigator.serviceWorker.startMessages();
    }
  }

  private emitTap(reminder: ReminderKind): void {
    if (this.tapListeners.size === 0) {
      this.pendingTap = reminder;
      return;
    }
    for (const listener of [...this.tapListeners]) listener(reminder);
  }
}
