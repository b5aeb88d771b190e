import { afterEach, describe, expect, it, vi } from 'vitest';
import { FSRSService } from '../core/service/fsrs_service';
import { ServiceLocator } from '../core/service_locator';

import { FirebaseApp } from '../platform/firebase/firebase_app';
import { init, loadFeatures } from './service_locator.config';

describe('the features loaded in the background', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('wait for idle moments until a screen asks for them, then load at once', async () => {
    let idleCallbacks = 0;
    // A main thread that never falls idle.
    vi.stubGlobal('requestIdleCallback', () => ++idleCallbacks);
    await FirebaseApp.initializeApp();
    const locator = init(new ServiceLocator());
    let loaded = false;
    void loadFeatures(locator, { background: true }).then(() => {
      loaded = true;
    });
    await vi.waitFor(() => expect(idleCallbacks).toBeGreaterThan(0));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(loaded).toBe(false);
    await loadFeatures(locator);
    expect(locator.get(FSRSService)).toBeInstanceOf(FSRSService);
  }, 30_000);
});
