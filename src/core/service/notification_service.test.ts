import { describe, expect, it, vi } from 'vitest';
import type {
  LocalNotification,
  LocalNotifications,
} from '../../platform/notifications/local_notifications';
import {
  type PushListener,
  type PushMessage,
  PushMessaging,
} from '../../platform/push/push_messaging';
import type { NotificationGateway } from '../gateway/notification_gateway';
import { LocalNotificationService, NOTIFICATION_ICON } from './local_notification_service';
import { NotificationService } from './notification_service';

class FakePush extends PushMessaging {
  readonly isAvailable = true;
  readonly listeners: PushListener[] = [];
  constructor(private readonly token: string | undefined) {
    super();
  }
  async setForegroundNotificationPresentationOptions(): Promise<void> {}
  async getToken(): Promise<string | undefined> {
    return this.token;
  }
  onMessage(listener: PushListener): () => void {
    this.listeners.push(listener);
    return () => {};
  }
  onMessageOpenedApp(): () => void {
    return () => {};
  }
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }
  deliver(message: PushMessage): void {
    for (const listener of this.listeners) listener(message);
  }
}

class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  onSelect: (payload: string | undefined) => void = () => {};
  async initialize(onSelect: (payload: string | undefined) => void): Promise<void> {
    this.onSelect = onSelect;
  }
  async requestPermission(): Promise<boolean> {
    throw new Error('denied by policy');
  }
  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
}

function setUp(token?: string) {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  const push = new FakePush(token);
  const plugin = new FakeLocalNotifications();
  const local = new LocalNotificationService(plugin);
  const gateway = { updatePushNotificationToken: vi.fn(async () => {}) };
  const service = new NotificationService(
    gateway as unknown as NotificationGateway,
    push,
    () => local,
  );
  return { service, push, plugin, gateway, debug };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NotificationService', () => {
  it('shows a foreground push once, even after a second initialize', async () => {
    const { service, push, plugin, gateway } = setUp('push-token');
    await service.initialize();
    await service.initialize();
    push.deliver({ notification: { title: 'T', body: 'B' }, data: { k: 'v' } });
    await flush();

    expect(plugin.shown).toHaveLength(1);
    expect(plugin.shown[0]).toMatchObject({
      title: 'T',
      body: 'B',
      payload: '{"k":"v"}',
      icon: NOTIFICATION_ICON,
    });
    expect(plugin.shown[0]?.id).toBeGreaterThanOrEqual(0);
    expect(plugin.shown[0]?.id).toBeLessThan(1000);
    expect(gateway.updatePushNotificationToken.mock.calls).toEqual([
      ['push-token'],
      ['push-token'],
    ]);
  });

  it.each([
    ['only data', { data: { k: 'v' } }],
    ['no body', { notification: { title: 'T' }, data: {} }],
  ])('shows nothing for a push with %s', async (_, message) => {
    const { service, push, plugin } = setUp();
    await service.initialize();
    push.deliver(message);
    await flush();
    expect(plugin.shown).toEqual([]);
  });

  it('sends no token when the push service has none, and survives a refused permission', async () => {
    const { service, gateway, debug } = setUp(undefined);
    await service.initialize();
    await flush();
    expect(gateway.updatePushNotificationToken).not.toHaveBeenCalled();
    expect(debug).toHaveBeenCalledWith('Error requesting permission: Error: denied by policy');
  });

  it('only notes a tap on a shown notification', async () => {
    const { plugin, debug } = setUp();
    await flush();
    plugin.onSelect('{"k":"v"}');
    plugin.onSelect(undefined);
    expect(debug.mock.calls.filter(([line]) => line === '_onToggleNotification')).toHaveLength(1);
  });
});
