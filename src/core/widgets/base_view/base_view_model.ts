import { ViewState } from './view_state';

type Listener = () => void;

/**
 * State holder behind every screen. It knows nothing of React: a view model keeps its screen's
 * state in its own fields and notifies; `BaseView` redraws on each notification.
 */
export class BaseViewModel {
  private stateValue: ViewState = ViewState.idle;
  private readonly listeners: Listener[] = [];
  private versionValue = 0;
  private disposedValue = false;

  get viewState(): ViewState {
    return this.stateValue;
  }

  get isBusy(): boolean {
    return this.stateValue === ViewState.busy;
  }

  /** Increments on every notification; what `BaseView` binds to. */
  get version(): number {
    return this.versionValue;
  }

  get disposed(): boolean {
    return this.disposedValue;
  }

  /** Stores the state and notifies, also when it did not change (how field changes are published). */
  setState(state: ViewState): void {
    this.stateValue = state;
    this.notifyListeners();
  }

  setBusy(busy: boolean): void {
    this.setState(busy ? ViewState.busy : ViewState.idle);
  }

  notifyListeners(): void {
    if (this.disposedValue) return;
    this.versionValue++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    if (this.disposedValue) return () => {};
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  /** Subclasses release their subscriptions and timers, then call this. */
  dispose(): void {
    this.disposedValue = true;
    this.listeners.length = 0;
  }
}
