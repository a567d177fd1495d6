/*
 * Renders a probe that records each new signal the hook hands out, then mounts, hides, shows and
 * unmounts it to check when a signal is aborted and when another takes its place.
 */
import { render } from '@testing-library/react-native';
import { Activity, StrictMode } from 'react';

import { useUnmountSignal } from './use_unmount_signal';

function Probe({ seen }: { seen: AbortSignal[] }) {
  const signal = useUnmountSignal();
  // Only a change of signal is recorded, so the length of `seen` counts signals and not renders; a
  // repeated render with the same signal adds nothing.
  if (seen[seen.length - 1] !== signal) seen.push(signal);
  return null;
}

describe('useUnmountSignal', () => {
  it('stays live through development double effects and aborts when the screen goes', async () => {
    const seen: AbortSignal[] = [];
    const view = await render(
      <StrictMode>
        <Probe seen={seen} />
      </StrictMode>,
    );
    expect(seen).toHaveLength(1);
    expect(seen[0].aborted).toBe(false);
    await view.unmount();
    expect(seen[0].aborted).toBe(true);
  });

  it('gives a fresh signal when a hidden screen is shown again', async () => {
    const seen: AbortSignal[] = [];
    const tree = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <Probe seen={seen} />
      </Activity>
    );
    const view = await render(tree('visible'));
    await view.rerender(tree('hidden'));
    expect(seen[0].aborted).toBe(true);
    await view.rerender(tree('visible'));
    expect(seen).toHaveLength(2);
    expect(seen[1].aborted).toBe(false);
  });
});
