import { Bloc } from '@/bloc';
import { Preferences } from '@/platform/preferences';
import { HomeInitialState, PayEvent, type HomeEvent, type HomeState } from '@/ui/home';

export type Answer = HomeState | Error;

/**
 * What the start-up controller answers: a state, or an error (no state, as after a transport failure);
 * nothing set answers the initial state. Read only while events are handled: this module is loaded while
 * the home module is, in place of its controller.
 */
export const script: { pay?: Answer; login?: Answer } = {};

/** A start-up controller that opens the preferences like the real one and answers from the script. */
export class ScriptedHomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor() {
    super(new HomeInitialState());
  }

  protected async *mapEventToState(event: HomeEvent): AsyncGenerator<HomeState> {
    await Preferences.open();
    const answer = (event instanceof PayEvent ? script.pay : script.login) ?? new HomeInitialState();
    if (answer instanceof Error) throw answer;
    yield answer;
  }
}
