import { act } from '@testing-library/react-native';

/**
 * Waits until a controller has served every event it was given, including those that the renders of
 * its states add in turn, with the renders run (inside act). Timers are left alone: a test advances
 * fake timers itself.
 */
export async function settled(bloc: { settled(): Promise<void> }): Promise<void> {
  for (let round = 0; round < 100; round++) {
    const queue = bloc.settled();
    await act(async () => {
      await queue;
    });
    if (bloc.settled() === queue) return;
  }
  throw new Error('the controller kept receiving events');
}
