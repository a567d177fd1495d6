/*
 * Checks when the banner draws its flat accent box and when a carousel, and what the feature panel
 * does with missing, blank and real HTML. The carousel is replaced by a mock that draws nothing,
 * so its call count stands for its renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { StoreBanner } from './store_banner';
import { StoreFeature } from './store_feature';

// Counts the carousel's renders: each one restarts its autoplay timer.
jest.mock('react-native-reanimated-carousel', () => ({
  ...jest.requireActual('react-native-reanimated-carousel'),
  Carousel: jest.fn(() => null),
}));

describe('StoreBanner', () => {
  // The third row holds an undefined entry rather than an empty list: the banner filters it out,
  // leaving zero pictures, so it ends in the same box.
  it.each([
    ['absent', undefined],
    ['empty', []],
    ['only null', [undefined]],
  ])('an %s list gives the accent box', async (_, imgs) => {
    await render(<StoreBanner imgs={imgs} />);
    expect(screen.getByTestId('store-banner-empty')).toHaveStyle({ height: 180, backgroundColor: '#FF369E' });
    expect(screen.queryByTestId('store-banner')).toBeNull();
  });

  it('gives a carousel for pictures', async () => {
    // The entry without an address still counts as a picture. No layout event is sent, so the
    // width stays 0 and just the outer box is found.
    await render(<StoreBanner imgs={[{ img: 'http://127.0.0.1/a.png' }, {}]} />);
    expect(screen.getByTestId('store-banner')).toBeTruthy();
  });

  it('keeps its autoplay running while the page around it rebuilds with the same pictures', async () => {
    // Created outside Page so that both renders pass the same array; a new array each time would
    // defeat the banner's memo.
    const imgs = [{ img: 'http://127.0.0.1/a.png' }, { img: 'http://127.0.0.1/b.png' }];
    const Page = ({ tab }: { tab: number }) => (
      <>
        <Text>{tab}</Text>
        <StoreBanner imgs={imgs} />
      </>
    );
    const view = await render(<Page tab={0} />);
    // The carousel is mounted once the box has a width above 0, and the test renderer measures
    // nothing itself.
    await fireEvent(screen.getByTestId('store-banner'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 180 } },
    });
    const renders = (Carousel as unknown as jest.Mock).mock.calls.length;
    // Without this check the comparison below would also pass if the carousel had never rendered.
    expect(renders).toBeGreaterThan(0);
    await view.rerender(<Page tab={1} />);
    expect((Carousel as unknown as jest.Mock).mock.calls.length).toBe(renders);
  });
});

describe('StoreFeature', () => {
  it.each([undefined, ''])('shows the empty placeholder for %j', async (html) => {
    await render(<StoreFeature html={html} label="商家特色" />);
    expect(screen.getByText('亲，暂时没有数据喔~')).toBeTruthy();
  });

  // Three blanks make a non-empty string, which is truthy, so the empty placeholder is not chosen.
  it('hands a text of blanks to the renderer', async () => {
    await render(<StoreFeature html="   " label="商家特色" />);
    expect(screen.getByTestId('html-content')).toBeTruthy();
  });

  it('renders its text and an img without src as a placeholder picture', async () => {
    await render(<StoreFeature html={'<p>正宗湘菜</p><img/><script>alert(1)</script>'} label="商家特色" />);
    expect(screen.getByText('正宗湘菜')).toBeTruthy();
    expect(screen.getAllByTestId('html-img')).toHaveLength(1);
    expect(screen.queryByText('alert(1)')).toBeNull();
  });
});
