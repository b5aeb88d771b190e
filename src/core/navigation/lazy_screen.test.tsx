// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';

const Ready = () => <p>ready</p>;

describe('a lazy screen loaded ahead of its first render', () => {
  afterEach(cleanup);

  it.each([
    { case: 'a load that succeeds is made once', failures: 0, loads: 1 },
    { case: 'a failed load is made again at the render', failures: 1, loads: 2 },
  ])('$case', async ({ failures, loads }) => {
    let calls = 0;
    const load = vi.fn(async () => {
      calls++;
      if (calls <= failures) throw new Error('offline');
      return Ready;
    });
    const Screen = lazyScreen(load);
    Screen.preload();
    Screen.preload();
    await act(async () => {});
    render(<Screen />);
    expect(await screen.findByText('ready')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(loads);
  });
});
