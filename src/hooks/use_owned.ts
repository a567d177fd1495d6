import { useEffect, useRef, useState } from 'react';

/**
 * A screen's value, made on first read so that a state initializer run twice (development builds do)
 * makes it once. Leaving disposes of it a microtask later unless the screen has stayed meanwhile.
 */
class Owned<T> {
  private _made = false;
  private _value: T | undefined;
  private _leaving = false;
  private _disposed = false;

  constructor(private readonly _make: () => T) {}

  get value(): T {
    if (!this._made) {
      this._value = this._make();
      this._made = true;
    }
    return this._value as T;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  stay(): void {
    this._leaving = false;
  }

  leave(dispose: (value: T) => void): void {
    this._leaving = true;
    queueMicrotask(() => {
      if (!this._leaving || this._disposed) return;
      this._disposed = true;
      dispose(this.value);
    });
  }
}

/**
 * Something a screen owns: made on its first build and disposed once the screen has gone. React may run
 * the clean-up and the set-up again while the screen stays (development double effects, an `<Activity>`
 * hidden and shown again), so a set-up right after the clean-up keeps the same value, and a set-up after
 * the disposal makes a fresh one and builds the screen again with it.
 */
export function useOwned<T>(make: () => T, dispose: (value: T) => void): T {
  const [owned, setOwned] = useState(() => new Owned(make));
  const latest = useRef({ make, dispose });
  useEffect(() => {
    latest.current = { make, dispose };
  });
  useEffect(() => {
    if (owned.disposed) {
      setOwned(new Owned(latest.current.make));
      return;
    }
    owned.stay();
    return () => owned.leave((value) => latest.current.dispose(value));
  }, [owned]);
  return owned.value;
}
