/**
 * Holds back new calls of the main client while a token refresh runs. Locking a held lock changes
 * nothing; one unlock frees every waiting call, in the order they started waiting.
 */
export class RequestLock {
  private held: Promise<void> | undefined;
  private release: (() => void) | undefined;

  get locked(): boolean {
    return this.held !== undefined;
  }

  lock(): void {
    if (this.held) return;
    this.held = new Promise((resolve) => {
      this.release = resolve;
    });
  }

  unlock(): void {
    const release = this.release;
    this.held = undefined;
    this.release = undefined;
    release?.();
  }

  /** Resolves at once when free, else when the lock is next released. */
  wait(): Promise<void> {
    return this.held ?? Promise.resolve();
  }
}
