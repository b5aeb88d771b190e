// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../utils/memory_storage';
import { initSharedPreferences } from '../utils/pref_data';
import { FontSizeProvider, useFontSizeService } from './font_size_provider';
import { FontSizeService } from './font_size_service';

afterEach(cleanup);

function Reader({ id }: { id: string }) {
  const service = useFontSizeService();
  return <span data-testid={id}>{`${service.fontSize}/${service.isShowPinyin}`}</span>;
}

describe('FontSizeProvider', () => {
  it('gives every screen the same service and redraws them all on a change', async () => {
    await initSharedPreferences(new MemoryStorage());
    const service = new FontSizeService();
    render(
      <FontSizeProvider service={service}>
        <Reader id="a" />
        <section>
          <Reader id="b" />
        </section>
      </FontSizeProvider>,
    );
    expect(screen.getByTestId('a').textContent).toBe('20/true');
    act(() => service.changeSize(31));
    act(() => service.changeShowPinyin(false));
    expect(screen.getByTestId('a').textContent).toBe('31/false');
    expect(screen.getByTestId('b').textContent).toBe('31/false');
  });
});
