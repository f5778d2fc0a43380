import type {
  LocalNotificationRequest,
  LocalNotificationsService,
  NotificationChannelSettings,
  NotificationPermissionService,
  PermissionState,
  PushMessage,
  PushMessagingService,
  Unsubscribe,
} from '../types';

/** Push messaging whose messages a test delivers, in the foreground or in the background. */
export class FakePushMessaging implements PushMessagingService {
  /** Every topic the app subscribed to, in order. */
  readonly topics: string[] = [];
  /** When set, subscriptions reject with it. */
  failSubscribe: Error | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly listeners = new Set<(message: PushMessage) => void>();

  subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
    return this.failSubscribe ? Promise.reject(this.failSubscribe) : Promise.resolve();
  }
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
  get foregroundListenerCount(): number {
    return this.listeners.size;
  }
  /** A message arrives while the app is in front. */
  deliverForeground(message: PushMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }
  /** A message arrives while the app is in the background; resolves when the handler is done. */
  async deliverBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}

/** A notification shade: what is visible by id, each channel as first created, and every request. */
export class FakeLocalNotifications implements LocalNotificationsService {
  readonly requests: LocalNotificationRequest[] = [];
  readonly visible = new Map<number, LocalNotificationRequest>();
  readonly channels = new Map<string, NotificationChannelSettings>();
  /** When false (the permission refused), the platform accepts notifications but shows none. */
  permitted = true;
  /** When set, showing rejects with it. */
  fail: Error | null = null;

  show(notification: LocalNotificationRequest): Promise<void> {
    this.requests.push(notification);
    if (this.fail) return Promise.reject(this.fail);
    // Like Android: a channel that exists keeps its first settings.
    if (!this.channels.has(notification.channel.id)) {
      this.channels.set(notification.channel.id, notification.channel);
    }
    if (this.permitted) this.visible.set(notification.id, notification);
    return Promise.resolve();
  }
}

/** The notification permission with a status and the answer the user will give when asked. */
export class FakeNotificationPermission implements NotificationPermissionService {
  statusChecks = 0;
  requests = 0;
  constructor(
    public state: PermissionState = 'granted',
    /** What the user answers when asked. */
    public answer: PermissionState = 'granted',
  ) {}

  status(): Promise<PermissionState> {
    this.statusChecks++;
    return Promise.resolve(this.state);
  }
  /** When set, asking fails with it (the system dialog could not be shown). */
  failRequest: Error | null = null;

  request(): Promise<PermissionState> {
    this.requests++;
    if (this.failRequest) return Promise.reject(this.failRequest);
    this.state = this.answer;
    return Promise.resolve(this.answer);
  }
}
