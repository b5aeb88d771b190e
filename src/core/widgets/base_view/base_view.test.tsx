// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { lazy, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseView } from './base_view';
import { BaseViewModel } from './base_view_model';
import { ViewState } from './view_state';

class CounterViewModel extends BaseViewModel {
  count = 0;
  readonly disposeSpy = vi.fn();

  init(): void {
    this.setBusy(true);
  }

  increment(): void {
    this.count++;
    this.setState(ViewState.idle);
  }

  override dispose(): void {
    this.disposeSpy();
    super.dispose();
  }
}

function Screen({ make, withStart = true }: { make: () => CounterViewModel; withStart?: boolean }) {
  return (
    <BaseView
      model={make}
      onStart={withStart ? (m) => m.init() : undefined}
      builder={(m) => <p>{`${m.viewState}:${m.count}`}</p>}
    />
  );
}

describe('BaseView', () => {
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('runs onStart once, before the first build, and redraws on every notification', () => {
    const vm = new CounterViewModel();
    const make = vi.fn(() => vm);
    const { rerender } = render(<Screen make={make} />);
    expect(screen.getByText('busy:0')).toBeTruthy();
    act(() => vm.increment());
    expect(screen.getByText('idle:1')).toBeTruthy();
    act(() => vm.setState(ViewState.idle));
    rerender(<Screen make={() => new CounterViewModel()} />);
    expect(screen.getByText('idle:1')).toBeTruthy();
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('disposes the model once when it leaves, and a late notification is harmless', () => {
    vi.useFakeTimers();
    const vm = new CounterViewModel();
    const { unmount } = render(<Screen make={() => vm} withStart={false} />);
    expect(screen.getByText('idle:0')).toBeTruthy();
    unmount();
    vi.runAllTimers();
    expect(vm.disposeSpy).toHaveBeenCalledTimes(1);
    expect(() => vm.increment()).not.toThrow();
  });

  it('starts only the model of the host that is committed when a first render is thrown away', async () => {
    let open = () => {};
    const until = new Promise<void>((resolve) => {
      open = resolve;
    });
    // A sibling whose code is still loading: the boundary's first render is thrown away.
    const Waits = lazy(() => until.then(() => ({ default: () => null })));
    const made: CounterViewModel[] = [];
    const start = vi.fn((m: CounterViewModel) => m.init());
    render(
      <Suspense fallback={<p>waiting</p>}>
        <BaseView
          model={() => {
            const vm = new CounterViewModel();
            made.push(vm);
            return vm;
          }}
          onStart={start}
          builder={(m) => <p>{`${m.viewState}:${m.count}`}</p>}
        />
        <Waits />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => open());
    expect(await screen.findByText('busy:0')).toBeTruthy();
    expect(made.length).toBeGreaterThan(1);
    expect(start).toHaveBeenCalledTimes(1);
    expect(start.mock.calls[0]?.[0]).toBe(made.at(-1));
  });

  it("draws a change made in the learner's own event before the event ends, and data arriving later", async () => {
    class TextViewModel extends BaseViewModel {
      text = '';
      type(text: string): void {
        this.text = text;
        this.notifyListeners();
      }
    }
    const vm = new TextViewModel();
    render(
      <BaseView
        model={() => vm}
        builder={(m) => (
          <input aria-label="answer" value={m.text} onChange={(e) => m.type(e.target.value)} />
        )}
      />,
    );
    const input = screen.getByLabelText('answer') as HTMLInputElement;
    // What the field holds once React has handled the keystroke: a redraw left for later would
    // have put the old text back, and the next keystroke would lose this one.
    const seen: string[] = [];
    const record = () => seen.push(input.value);
    document.addEventListener('input', record);
    fireEvent.input(input, { target: { value: '你' } });
    document.removeEventListener('input', record);
    expect(seen).toEqual(['你']);
    await act(async () => {
      await Promise.resolve();
      vm.type('你好');
    });
    expect(input.value).toBe('你好');
  });
});
