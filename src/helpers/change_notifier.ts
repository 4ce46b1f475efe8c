/**
 * Keeps a set of callbacks and runs them on each notification, until disposal empties the set and
 * turns later notifications into no-ops.
 */
type Listener = () => void;

/** A change-notifying object: view models extend it and call `notifyListeners` after each change. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    // Looping over a copy lets a listener add or remove listeners while it runs; one removed
    // mid-round is still called in that round.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
