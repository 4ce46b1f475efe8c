type Listener<T> = (value: T) => void;

/** A stream that hands a new listener the latest value first, if there is one. It is never closed. */
export class ReplayStream<T> {
  private latest: { value: T } | null = null;
  private listeners = new Set<Listener<T>>();

  add(value: T): void {
    this.latest = { value };
    for (const listener of [...this.listeners]) listener(value);
  }

  get value(): T | undefined {
    return this.latest?.value;
  }

  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    if (this.latest) listener(this.latest.value);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The first value that passes `test`, the latest one included. */
  firstWhere(test: (value: T) => boolean): Promise<T> {
    return new Promise((resolve) => {
      let done = false;
      let stop: (() => void) | null = null;
      stop = this.listen((value) => {
        if (done || !test(value)) return;
        done = true;
        resolve(value);
        stop?.();
      });
      if (done) stop();
    });
  }
}
