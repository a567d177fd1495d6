/*
 * Drives `lazyComponent` with a loader whose promises the test settles by hand, so the loading,
 * failed and loaded states can each be checked in turn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazy_component';

type Props = { name: string };

function Greeting({ name }: Props) {
  return <Text>{`你好 ${name}`}</Text>;
}

describe('lazyComponent', () => {
  it('gives the props of the showing to its stand-ins while loading and after a failure', async () => {
    // One entry per loader call, in order, holding the means to settle that call's promise.
    const calls: { resolve: () => void; reject: () => void }[] = [];
    const Lazy = lazyComponent(
      () =>
        new Promise<{ default: typeof Greeting }>((resolve, reject) =>
          calls.push({
            resolve: () => resolve({ default: Greeting }),
            reject: () => reject(new Error('chunk')),
          }),
        ),
      {
        fallback: ({ name }: Props) => <Text>{`等待 ${name}`}</Text>,
        failed: ({ name }: Props) => <Text>{`失败 ${name}`}</Text>,
      },
    );
    await render(<Lazy name="小明" />);
    expect(screen.getByText('等待 小明')).toBeTruthy();
    await act(async () => calls[0].reject());
    expect(screen.getByText('失败 小明')).toBeTruthy();

    // The failure cleared the stored promise, so this new mount calls the loader again; had it
    // been kept, `calls[1]` would be undefined.
    await screen.unmount();
    await render(<Lazy name="小红" />);
    await act(async () => calls[1].resolve());
    expect(screen.getByText('你好 小红')).toBeTruthy();
  });
});
