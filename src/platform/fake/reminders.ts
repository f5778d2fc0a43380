import type { ReminderKind } from '../reminderContract';
import type {
  ExactAlarmState,
  PermissionState,
  ReminderApplyOutcome,
  ReminderRequest,
  ReminderScheduler,
  Unsubscribe,
} from '../types';

/**
 * A scheduler that keeps what is scheduled like a device's alarm list and records every call, with the
 * permission, the user's answer and the exact-alarm setting scripted by the test.
 */
export class FakeReminderScheduler implements ReminderScheduler {
  firesOnlyWhileOpen = false;
  /** What is scheduled now, by id. */
  readonly scheduled = new Map<number, ReminderRequest>();
  /** Every call in order: "cancel 1110,1210", "schedule 1110", "request permission" … */
  readonly log: string[] = [];
  /** When set, `apply` rejects with it. */
  fail: Error | null = null;
  /** When set, the system's question stays open until this settles (the user is still deciding). */
  answerGate: Promise<void> | null = null;
  private readonly listeners = new Set<(reminder: ReminderKind) => void>();
  private pendingTap: ReminderKind | null = null;

  constructor(
    public permissionState: PermissionState = 'granted',
    /** What the user answers when asked. */
    public answer: PermissionState = 'granted',
    public exact: ExactAlarmState = 'granted',
    /** What the exact-alarm setting is once the user comes back from it. */
    public exactAfterSetting: ExactAlarmState = 'granted',
  ) {}

  permission(): Promise<PermissionState> {
    return Promise.resolve(this.permissionState);
  }
  async requestPermission(): Promise<PermissionState> {
    this.log.push('request permission');
    if (this.answerGate) await this.answerGate;
    if (this.permissionState === 'prompt') this.permissionState = this.answer;
    return this.permissionState;
  }
  exactAlarms(): Promise<ExactAlarmState> {
    return Promise.resolve(this.exact);
  }
  openExactAlarmSetting(): Promise<ExactAlarmState> {
    this.log.push('open exact-alarm setting');
    this.exact = this.exactAfterSetting;
    return Promise.resolve(this.exact);
  }
  apply(requests: readonly ReminderRequest[]): Promise<ReminderApplyOutcome> {
    if (this.fail) return Promise.reject(this.fail);
    const ids = new Set([...this.scheduled.keys(), ...requests.map((r) => r.id)]);
    this.log.push(`cancel ${[...ids].sort().join(',')}`);
    this.scheduled.clear();
    if (requests.length === 0) return Promise.resolve({ scheduled: 0 });
    if (this.permissionState !== 'granted') return Promise.resolve({ scheduled: 0, blocked: 'permission' });
    for (const request of requests) this.scheduled.set(request.id, request);
    this.log.push(`schedule ${requests.map((r) => r.id).join(',')}`);
    return Promise.resolve({ scheduled: requests.length });
  }
  onTap(listener: (reminder: ReminderKind) => void): Unsubscribe {
    this.listeners.add(listener);
    if (this.pendingTap) {
      const reminder = this.pendingTap;
      this.pendingTap = null;
      listener(reminder);
    }
    return () => this.listeners.delete(listener);
  }
  /** The user taps a reminder; before any listener (a tap that starts the app) it waits for the first. */
  tap(reminder: ReminderKind): void {
    if (this.listeners.size === 0) this.pendingTap = reminder;
    for (const listener of [...this.listeners]) listener(reminder);
  }
}
