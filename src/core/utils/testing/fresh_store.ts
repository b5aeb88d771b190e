import 'fake-indexeddb/auto';
import { afterEach, beforeEach } from 'vitest';
import type { TypeAdapter } from '../hive_box';
import { closeHive, initHive, STORE_DATABASE } from '../hive_setup';

/** For tests: every test opens the device store afresh, and its database is gone afterwards. */
export function freshStoreForEachTest(adapters: readonly TypeAdapter<unknown>[] = []): void {
  beforeEach(() => initHive(adapters));
  afterEach(async () => {
    closeHive();
    await new Promise<void>((resolve) => {
      const request = indexedDB.deleteDatabase(STORE_DATABASE);
      request.onsuccess = request.onerror = () => resolve();
    });
  });
}
