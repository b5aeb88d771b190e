/*
 * Runs TenjinAppEventService against an AttributionSdk and an in-memory store, then checks what
 * reached the sdk, the store and console.warn. The cases cover the gate that init opens, the retry
 * after a failed start, the order of the sign-out calls and milestones that outlive one service
 * instance. Cases that expect events await init first, because the service drops them until the
 * start has succeeded.
 */
import { describe, expect, it, vi } from 'vitest';
import { AttributionSdk } from '../../../platform/attribution/attribution_sdk';
import { MemoryStorage } from '../../utils/memory_storage';
import { StoredSentMilestones, TenjinAppEventService } from './tenjin_app_event_service';

const KEY = 'QT4MZR8WKD2PLC7NXB5HJV9GFY3SAE6U';

function setUp(key: () => string = () => KEY) {
  const sdk = new AttributionSdk({ print: false });
  const storage = new MemoryStorage();
  const service = new TenjinAppEventService(sdk, key, new StoredSentMilestones(() => storage));
  return { sdk, service, storage };
}

describe('TenjinAppEventService', () => {
  it('before a successful start sends nothing and prints nothing', async () => {
    const { sdk, service } = setUp();
    const print = vi.spyOn(console, 'warn');
    service.logEvent('x');
    service.logPageTracked();
    // 7 is the one count that onStreakUpdate passes on, so here it is the start gate that holds
    // the event back and not the streak check.
    service.onStreakUpdate(7);
    service.onOnboardingComplete();
    await service.setUserId('u-1');
    await service.logout();
    expect(sdk.events).toEqual([]);
    expect(sdk.customerUserId).toBe('');
    expect(print).not.toHaveBeenCalled();
  });

  it('a failed start is printed without the key and tried again by the next start', async () => {
    let key = '';
    // The closure is read again on each init, so assigning key below changes what the second
    // attempt passes to the sdk.
    const { sdk, service } = setUp(() => key);
    const print = vi.spyOn(console, 'warn').mockImplementation(() => {});

    await service.init();
    expect(sdk.connected).toBe(false);
    expect(print).toHaveBeenCalledWith('Tenjin SDK initialization failed: ', expect.any(Error));

    key = KEY;
    await service.init();
    service.logPageTracked();
    expect(sdk.events).toEqual(['nav_select']);
    // Each error goes through String first: JSON.stringify turns a plain Error into {}, which
    // would hide a key inside its message.
    expect(JSON.stringify(print.mock.calls.map(([, e]) => String(e)))).not.toContain(KEY);
  });

  it('starts the vendor once', async () => {
    const { sdk, service } = setUp();
    const init = vi.spyOn(sdk, 'init');
    await service.init();
    await service.init();
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('signs out by emptying the customer id, then resetting the profile', async () => {
    const { sdk, service } = setUp();
    await service.init();
    await service.setUserId('u-1');
    const calls: string[] = [];
    // Both mocks push to one array, so the assertion also fixes the order between the two methods.
    vi.spyOn(sdk, 'setCustomerUserId').mockImplementation((id) => calls.push(`id:${id}`));
    vi.spyOn(sdk, 'resetUserProfile').mockImplementation(() => calls.push('reset'));
    await service.logout();
    expect(calls).toEqual(['id:', 'reset']);
  });

  it('prints a vendor failure and carries on', async () => {
    const { sdk, service } = setUp();
    await service.init();
    const print = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(sdk, 'eventWithName').mockImplementation(() => {
      throw new Error('boom');
    });
    expect(() => service.logPageTracked()).not.toThrow();
    expect(print).toHaveBeenCalledWith('Tenjin SDK logPageTracked error: ', expect.any(Error));
  });

  it('remembers a sent milestone in the store, across restarts', async () => {
    const { service, storage } = setUp();
    await service.init();
    const installed = new Date(2026, 0, 1);
    // Midnight on 1 January to 08:00 on the 4th is 80 hours; 80 / 24 truncates to 3, which selects
    // day_3_active.
    service.checkRetentionMilestones(installed, new Date(2026, 0, 4, 8));

    const sdk = new AttributionSdk({ print: false });
    const restarted = new TenjinAppEventService(
      sdk,
      () => KEY,
      new StoredSentMilestones(() => storage),
    );
    await restarted.init();
    // Still day 3 (92 hours), but the name is already in the shared storage, so the new sdk
    // receives nothing.
    restarted.checkRetentionMilestones(installed, new Date(2026, 0, 4, 20));
    expect(sdk.events).toEqual([]);
    expect(storage.getItem('retention_milestones_sent')).toBe('["day_3_active"]');
  });

  it('reads an unreadable store as nothing sent', () => {
    const storage = new MemoryStorage();
    // JSON.parse throws on this text and read() answers with an empty list.
    storage.setItem('retention_milestones_sent', '{oops');
    expect(new StoredSentMilestones(() => storage).has('day_3_active')).toBe(false);
    expect(new StoredSentMilestones(() => undefined).has('day_3_active')).toBe(false);
  });
});
