// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../navigation/app_navigator';
import { BrowserHistorySync } from '../../navigation/browser_history_sync';
import { useBlockBack } from './use_block_back';

// Tries the hook with a real navigator, a real history sync and jsdom's own history. One back
// press is made while the page is blocked and one after it is released, and both the navigator's
// location and the window's address are checked.
afterEach(cleanup);

/**
 * The guard reads `blocked.value` when it is asked, so the test can release the page without
 * rendering again.
 */
function Blocker({ blocked, onBlocked }: { blocked: { value: boolean }; onBlocked?: () => void }) {
  useBlockBack(() => blocked.value, onBlocked);
  return null;
}

describe('useBlockBack', () => {
  it('keeps the page and its address on a back press, and lets back through once released', async () => {
    const navigator = new AppNavigator(
      [
        { path: '/lessons', name: 'Lessons', builder: () => null },
        { path: '/result/:id', name: 'ResultView', builder: () => null },
      ],
      [],
    );
    navigator.go('/lessons');
    const sync = new BrowserHistorySync(navigator);
    sync.start();
    void navigator.push('/result/7');
    const blocked = { value: true };
    let asked = 0;
    render(<Blocker blocked={blocked} onBlocked={() => asked++} />);

    window.history.back();
    // jsdom traverses the history and delivers its popstate in tasks of its own.
    await vi.waitFor(() => expect(asked).toBe(1));
    expect(navigator.location).toBe('/result/7');
    // The history goes forward to the page again, which takes its own traversal.
    await vi.waitFor(() => expect(window.location.pathname).toBe('/result/7'));

    // The address is the page's again by now; pressing back during the forward traversal would
    // race with it.
    blocked.value = false;
    window.history.back();
    await vi.waitFor(() => expect(navigator.location).toBe('/lessons'));
    expect(window.location.pathname).toBe('/lessons');
    // Still 1: the second press was let through, so `onBlocked` did not run.
    expect(asked).toBe(1);
    sync.stop();
  });
});
