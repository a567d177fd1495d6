import { Bloc } from '@/bloc';
import { Preferences } from '@/platform/preferences';
import { PayEvent, type HomeEvent } from '@/ui/home/home_event';
import { HomeInitialState, type HomeState } from '@/ui/home/home_state';

export type Answer = HomeState | Error;

/** What the start-up controller answers: a state, or an error (no state, as after a transport failure). */
export const script: { pay: Answer; login: Answer } = {
  pay: new HomeInitialState(),
  login: new HomeInitialState(),
};

/** A start-up controller that opens the preferences like the real one and answers from the script. */
export class ScriptedHomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor() {
    super(new HomeInitialState());
  }

  protected async *mapEventToState(event: HomeEvent): AsyncGenerator<HomeState> {
    await Preferences.open();
    const answer = event instanceof PayEvent ? script.pay : script.login;
    if (answer instanceof Error) throw answer;
    yield answer;
  }
}
