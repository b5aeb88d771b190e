// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OfflineNotice, showServerUnreachable } from './offline_notice';

afterEach(cleanup);

const shown = () => screen.queryByTestId('offline-notice')?.textContent ?? null;
const fire = (name: 'online' | 'offline') => act(() => void window.dispatchEvent(new Event(name)));

describe('OfflineNotice', () => {
  it('says offline or unreachable in one line, closes for this loss, and goes when back online', () => {
    render(<OfflineNotice />);
    expect(shown()).toBeNull();
    act(() => showServerUnreachable());
    expect(shown()).toBe('server_unreachable_notice');
    fire('offline');
    expect(shown()).toBe('offline_notice');
    // Offline, a failed request changes nothing.
    act(() => showServerUnreachable());
    expect(shown()).toBe('offline_notice');
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(shown()).toBeNull();
    act(() => showServerUnreachable());
    expect(shown()).toBeNull();
    fire('online');
    expect(shown()).toBeNull();
    fire('offline');
    expect(shown()).toBe('offline_notice');
    fire('online');
    expect(shown()).toBeNull();
  });
});
