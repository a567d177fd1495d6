/** Listeners called with every value emitted, at once and in the order they started listening. */
export class Emitter<T = void> {
  private readonly listeners = new Set<(value: T) => void>();

  /** Calls `listener` with every value emitted from now on; the returned function stops it. */
  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Each listener that was listening when the emit began hears the value, even one stopped meanwhile. */
  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  clear(): void {
    this.listeners.clear();
  }
}
