export interface StreamSubscription {
  /** Stops delivery, including values already added but not yet delivered. */
  cancel(): void;
}

export interface Stream<T> {
  listen(onData: (value: T) => void): StreamSubscription;
}

interface Listener<T> {
  readonly onData: (value: T) => void;
  active: boolean;
}

/**
 * Asynchronous broadcast channel: a value goes to the listeners subscribed when it was added,
 * in subscription order, after `add` has returned. Nothing is kept for later listeners.
 */
export class BroadcastStream<T> {
  private listeners: Listener<T>[] = [];

  add(value: T): void {
    if (this.listeners.length === 0) return;
    const targets = this.listeners.slice();
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!listener.active) continue;
        try {
          listener.onData(value);
        } catch (error) {
          reportListenerError(error);
        }
      }
    });
  }

  get stream(): Stream<T> {
    return { listen: (onData) => this.listen(onData) };
  }

  private listen(onData: (value: T) => void): StreamSubscription {
    const listener: Listener<T> = { onData, active: true };
    this.listeners.push(listener);
    return {
      cancel: () => {
        if (!listener.active) return;
        listener.active = false;
        this.listeners = this.listeners.filter((other) => other !== listener);
      },
    };
  }
}

// A throwing listener must not keep the value from the others.
function reportListenerError(error: unknown): void {
  if (typeof globalThis.reportError === 'function') {
    globalThis.reportError(error);
  } else {
    console.error(error);
  }
}
