import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocalNotifications } from './browser_local_notifications';
import { isNotificationPermissionGranted } from './notification_permission';

class FakeNotification {
  static permission: NotificationPermission = 'default';
  static readonly shown: FakeNotification[] = [];
  static requestPermission = vi.fn(async () => {
    FakeNotification.permission = 'granted';
    return FakeNotification.permission;
  });
  onclick: (() => void) | null = null;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  FakeNotification.permission = 'default';
  FakeNotification.shown.length = 0;
});

describe('BrowserLocalNotifications', () => {
  it('works without the Notification API: no permission, nothing shown', async () => {
    const notifications = new BrowserLocalNotifications();
    expect(await notifications.requestPermission()).toBe(false);
    expect(await isNotificationPermissionGranted()).toBe(false);
    await notifications.show({ id: 1, title: 'T', body: 'B', icon: '/i.svg' });
  });

  it('asks once, then shows notifications whose tap hands back the payload', async () => {
    vi.stubGlobal('Notification', FakeNotification);
    const tapped: (string | undefined)[] = [];
    const notifications = new BrowserLocalNotifications();
    await notifications.initialize((payload) => tapped.push(payload));

    await notifications.show({ id: 1, title: 'Before', body: 'B', icon: '/i.svg' });
    expect(FakeNotification.shown).toEqual([]);
    expect(await notifications.requestPermission()).toBe(true);
    expect(await notifications.requestPermission()).toBe(true);
    expect(FakeNotification.requestPermission).toHaveBeenCalledOnce();
    expect(await isNotificationPermissionGranted()).toBe(true);

    await notifications.show({
      id: 7,
      title: 'T',
      body: 'B',
      payload: '{"k":"v"}',
      icon: '/i.svg',
    });
    const [shown] = FakeNotification.shown;
    expect(shown?.title).toBe('T');
    expect(shown?.options).toMatchObject({
      body: 'B',
      tag: '7',
      data: '{"k":"v"}',
      icon: '/i.svg',
    });
    shown?.onclick?.();
    expect(tapped).toEqual(['{"k":"v"}']);
  });
});
