import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <Text>{`你好 ${name}`}</Text>;
}

describe('lazyPage', () => {
  it('shows a blank page while the code loads, then the page with its props', async () => {
    let load: () => void = () => {};
    const Page = lazyPage(
      () =>
        new Promise<{ default: typeof Greeting }>((resolve) => (load = () => resolve({ default: Greeting }))),
    );
    await render(<Page name="小明" />);
    expect(screen.getByTestId('lazy-page-placeholder')).toBeTruthy();
    await act(async () => load());
    expect(screen.getByText('你好 小明')).toBeTruthy();
    expect(screen.queryByTestId('lazy-page-placeholder')).toBeNull();
  });

  it('shows the not-found page when the code cannot be loaded', async () => {
    const Page = lazyPage<typeof Greeting>(() => Promise.reject(new Error('chunk failed')));
    await render(<Page name="小明" />);
    await act(async () => {});
    expect(screen.getByText('页面不存在')).toBeTruthy();
  });
});
