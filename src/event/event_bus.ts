import { Subject, asapScheduler, filter, observeOn } from 'rxjs';

type EventType<T> = new (...args: never[]) => T;

const channel = new Subject<object>();
let live = 0;

/**
 * The app-wide bus. Listeners get an event after the firing code has returned, and only events of
 * exactly their class (empty event classes look alike to TypeScript, so shape never counts).
 * An event fired while nobody of its class listens is lost.
 */
export const eventBus = {
  fire(event: object): void {
    channel.next(event);
  },

  /** Subscribes `listener` to events of class `type`; the returned function cancels it, pending deliveries included. */
  on<T>(type: EventType<T>, listener: (event: T) => void): () => void {
    const subscription = channel
      .pipe(
        filter((event): event is T & object => event.constructor === type),
        observeOn(asapScheduler),
      )
      .subscribe(listener);
    live += 1;
    let cancelled = false;
    return () => {
      if (!cancelled) live -= 1;
      cancelled = true;
      subscription.unsubscribe();
    };
  },

  /** How many subscriptions are live; the leak benchmark checks that screens cancel theirs. */
  listenerCount(): number {
    return live;
  },
};
