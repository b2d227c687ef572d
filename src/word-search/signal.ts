// A change signal: whoever shows a value subscribes, and the value's holder notifies after it
// has replaced the value or changed it in place.
export class Signal<T = void> {
  private readonly listeners = new Set<(value: T) => void>();

  readonly subscribe = (listener: (value: T) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  notify(value: T): void {
    for (const listener of this.listeners) listener(value);
  }
}
