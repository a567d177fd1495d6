/*
 * Follows a lazily loaded page from blank placeholder to content, or to the no-network page when
 * its code cannot be fetched. The tests hold each load open and settle it by hand, so they can
 * look at the screen in between and count how often the loader ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <Text>{`你好 ${name}`}</Text>;
}

/** A loader whose answers the test gives, one per call. */
function scriptedLoader() {
  // One entry per loader call: the length tells how many fetches were made, and the index picks
  // which of them to settle.
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const loader = () =>
    new Promise<{ default: typeof Greeting }>((resolve, reject) =>
      calls.push({ resolve: () => resolve({ default: Greeting }), reject: () => reject(new Error('chunk')) }),
    );
  return { loader, calls };
}

describe('lazyPage', () => {
  it('shows a blank page while the code loads, then the page with its props', async () => {
    const { loader, calls } = scriptedLoader();
    const Page = lazyPage(loader);
    await render(<Page name="小明" />);
    expect(screen.getByTestId('lazy-page-placeholder')).toBeTruthy();
    await act(async () => calls[0].resolve());
    expect(screen.getByText('你好 小明')).toBeTruthy();
    expect(screen.queryByTestId('lazy-page-placeholder')).toBeNull();
  });

  it('renders at once, without a placeholder, once preloaded; the code is fetched once', async () => {
    const { loader, calls } = scriptedLoader();
    const Page = lazyPage(loader);
    const preloaded = Page.preload();
    // This second call comes while the first is still pending and must share its fetch, so
    // settling `calls[0]` is enough and the count stays at 1.
    void Page.preload();
    await act(async () => calls[0].resolve());
    await preloaded;
    await render(<Page name="小红" />);
    expect(screen.getByText('你好 小红')).toBeTruthy();
    expect(screen.queryByTestId('lazy-page-placeholder')).toBeNull();
    expect(calls).toHaveLength(1);
  });

  it('shows the no-network page, not the not-found one, when the code cannot be fetched; a retry fetches it again', async () => {
    const { loader, calls } = scriptedLoader();
    const Page = lazyPage(loader);
    await render(<Page name="小明" />);
    await act(async () => calls[0].reject());
    expect(screen.getByTestId('state-network')).toBeTruthy();
    expect(screen.getByText('无网络连接')).toBeTruthy();
    expect(screen.queryByText('页面不存在')).toBeNull();
    await fireEvent.press(screen.getByText('重新加载'));
    // The retry calls the loader at once and brings the placeholder back while the new fetch is
    // pending.
    expect(calls).toHaveLength(2);
    expect(screen.getByTestId('lazy-page-placeholder')).toBeTruthy();
    await act(async () => calls[1].resolve());
    expect(screen.getByText('你好 小明')).toBeTruthy();
  });

  it('fetches the code again on the next opening after a failure, also after a failed preload', async () => {
    const { loader, calls } = scriptedLoader();
    const Page = lazyPage(loader);
    const preloaded = Page.preload();
    await act(async () => calls[0].reject());
    // A failed preload resolves instead of rejecting, so a caller that ignores the promise gets no
    // unhandled rejection.
    await expect(preloaded).resolves.toBeUndefined();
    const first = await render(<Page name="小明" />);
    // The failure is not remembered: opening the page makes call 2 rather than reusing the
    // rejected call 1.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].reject());
    expect(screen.getByText('无网络连接')).toBeTruthy();
    // Unmounting makes the next render a fresh opening, which fetches a third time without anyone
    // pressing retry.
    await first.unmount();
    await render(<Page name="小明" />);
    expect(calls).toHaveLength(3);
    await act(async () => calls[2].resolve());
    expect(screen.getByText('你好 小明')).toBeTruthy();
  });
});
