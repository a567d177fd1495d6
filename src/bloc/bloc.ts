import { BehaviorSubject, type Observable } from 'rxjs';

import { reportEventError } from './event_error';

/**
 * An event-to-state controller: events are handled one at a time in the order added; each event's
 * generator yields its states. An error ends that event without a state (reported, see event_error)
 * and the next one goes on.
 */
export abstract class Bloc<E, S> {
  private readonly _subject: BehaviorSubject<S>;
  private _queue: Promise<void> = Promise.resolve();
  private _closed = false;

  protected constructor(initialState: S) {
    this._subject = new BehaviorSubject(initialState);
  }

  get state(): S {
    return this._subject.getValue();
  }

  /** Every state from now on, starting with the current one. */
  get stream(): Observable<S> {
    return this._subject.asObservable();
  }

  get isClosed(): boolean {
    return this._closed;
  }

  add(event: E): void {
    if (this._closed) return;
    this._queue = this._queue.then(() => this._handle(event));
  }

  /** Resolves once every event added so far has been handled. */
  settled(): Promise<void> {
    return this._queue;
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._subject.complete();
  }

  protected abstract mapEventToState(event: E): AsyncGenerator<S, void, undefined>;

  private async _handle(event: E): Promise<void> {
    if (this._closed) return;
    try {
      for await (const state of this.mapEventToState(event)) {
        if (this._closed) return;
        this._subject.next(state);
      }
    } catch (error) {
      reportEventError(event, error);
    }
  }
}

/**
 * The end of a controller's switch on `event.kind`: a kind left out of the switch does not compile. An
 * event of another controller still arrives here at run time and yields nothing.
 */
export function unhandled(event: never): void {
  void event;
}
