/*
 * Replaces the home controller's event handling with functions a test registers: each event is
 * recorded, then queued by the base class, and a defined result becomes the next state.
 */
import { HomeBloc, type HomeEvent, type HomeState } from '@/ui/home';

type Answer = (event: HomeEvent) => HomeState | undefined | Promise<HomeState | undefined>;

/** A controller whose answers a test scripts per event class; it records every event added. */
export class ScriptedHomeBloc extends HomeBloc {
  readonly answers = new Map<abstract new (...a: never[]) => HomeEvent, Answer>();
  readonly added: HomeEvent[] = [];

  answer<T extends abstract new (...a: never[]) => HomeEvent>(
    type: T,
    fn: (event: InstanceType<T>) => ReturnType<Answer>,
  ): this {
    this.answers.set(type, fn as Answer);
    return this;
  }

  add(event: HomeEvent): void {
    // Recorded before the base class sees it, so the list also holds events that get no answer.
    this.added.push(event);
    super.add(event);
  }

  protected async *mapEventToState(event: HomeEvent): AsyncGenerator<HomeState, void, undefined> {
    // The lookup is by exact class: an answer registered for a parent class does not serve its
    // subclasses.
    const answer = this.answers.get(event.constructor as new () => HomeEvent);
    const state = answer ? await answer(event) : undefined;
    if (state) yield state;
  }
}
