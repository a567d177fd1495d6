/*
 * Renders the home page's sections one at a time and checks what they show and where a press
 * leads. Navigation is mocked, so a press is judged by the path given to push, while the route
 * table's parser stays real and can read such a path back. The draws section is followed through
 * the real event bus instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Category } from '@/entity/home/category';
import type { Notice } from '@/entity/home/notice';
import { NavTabEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { parsePath } from '@/routers/route_table';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { PictureCarousel } from '@/widgets/gesture_widgets';

import { HomeBanner } from '../home_banner';
import { HomeDiscount } from '../home_discount';
import { HomeGoCarp } from '../home_go_carp';
import { HomeNotice } from '../home_notice';

// Automocking turns push into a mock function that records its calls and opens nothing.
jest.mock('@/routers/navigator_utils');

const push = NavigatorUtils.push as jest.Mock;

// The mock is shared by the whole file; without clearing, calls[0] and the "not called" check
// would see presses from earlier tests.
beforeEach(() => push.mockClear());

describe('HomeDiscount', () => {
  it.each([
    [7, '7.0折起'],
    [6.8, '6.8折起'],
    [9, '9.0折起'],
    [8.5, '8.5折起'],
  ])('shows a discount of %p as %p', async (discount, text) => {
    await render(<HomeDiscount categories={[{ id: 1, name: '美食', discount }]} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // A list not yet there and an empty one must look the same: title, placeholder and no tiles.
  it.each([[undefined], [[]]])(
    'keeps its title and shows the loading placeholder for %p',
    async (categories) => {
      await render(<HomeDiscount categories={categories as Category[] | undefined} />);
      expect(screen.getByText('折扣专区')).toBeTruthy();
      expect(screen.getByText('努力加载中~~~')).toBeTruthy();
      expect(screen.queryAllByTestId('home-category')).toHaveLength(0);
    },
  );

  it('opens the discount list with the name percent-encoded, so the route table gets it whole', async () => {
    // Left raw, the & would end the name early in a query string, and the % and + could be decoded
    // into something else.
    const name = '火锅 & 烧烤=100%+';
    await render(
      <HomeDiscount
        categories={[
          { id: 3, name: '奶茶', discount: 8 },
          { id: 12, name, discount: 7.5 },
        ]}
      />,
    );
    const tiles = screen.getAllByTestId('home-category');
    expect(tiles).toHaveLength(2);
    // The second tile is pressed, so an id taken from the first category would fail.
    await fireEvent.press(tiles[1]);
    const path = push.mock.calls[0][0] as string;
    expect(path).toBe(`/home/discount/detail?id=12&name=${encodeURIComponent(name)}`);
    expect(path).toContain('%26');
    // Reading the path back with the real parser proves the round trip: one id and one name, with
    // no stray parameter split off at the &.
    const { components, query } = parsePath(path);
    expect(components.join('/')).toBe('/home/discount/detail');
    expect(query).toEqual({ id: ['12'], name: [name] });
  });

  it('leads nowhere from a category without id', async () => {
    await render(<HomeDiscount categories={[{ name: '无编号', discount: 8 }]} />);
    await fireEvent.press(screen.getByTestId('home-category'));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('HomeNotice', () => {
  // The second notice has no updateTime and a num of 0, so the list must cope with both.
  const notices: Notice[] = [
    { id: 1, title: '开学典礼', introduction: '九月一日', num: 12, updateTime: 1_700_000_000 },
    { id: 2, title: '运动会', introduction: '报名', num: 0 },
    { id: 7, title: '讲座', introduction: '图书馆', num: 345, updateTime: 1_700_086_400 },
  ];

  it('lists three notices and the end line, and a tap opens the notice', async () => {
    await render(<HomeNotice notices={notices} />);
    expect(screen.getByText('校园新闻')).toBeTruthy();
    expect(screen.getAllByTestId('home-notice')).toHaveLength(3);
    expect(screen.getByText('我已经到底了~')).toBeTruthy();
    expect(screen.getByText('345')).toBeTruthy();
    // The third notice has id 7, so a path built from its position, 2 or 3, would not match.
    await fireEvent.press(screen.getAllByTestId('home-notice')[2]);
    expect(push).toHaveBeenCalledWith('/home/notice/detail?id=7');
  });

  it.each([[undefined], [[]]])('shows the loading placeholder and no end line for %p', async (list) => {
    await render(<HomeNotice notices={list as Notice[] | undefined} />);
    expect(screen.getByText('校园新闻')).toBeTruthy();
    expect(screen.getByText('努力加载中~~~')).toBeTruthy();
    expect(screen.queryByText('我已经到底了~')).toBeNull();
  });
});

describe('HomeBanner', () => {
  // The carousel's code, in before the tests look for it.
  beforeAll(() => PictureCarousel.preload());

  // The awaiting prop is left out and defaults to false, so no room is kept either; with it set,
  // HomeBanner would draw an empty box of the banner's height.
  it.each([[undefined], [[]]])('takes no room without banners (%p)', async (banners) => {
    await render(<HomeBanner banners={banners} />);
    expect(screen.queryByTestId('home-banner')).toBeNull();
  });

  it('opens the banner detail of the tapped page', async () => {
    await render(<HomeBanner banners={[{ id: 5, img: 'https://example.com/a.png' }]} />);
    await fireEvent.press(screen.getByTestId('home-banner-page-5'));
    expect(push).toHaveBeenCalledWith('/home/banner/detail?id=5');
  });

  it('draws one dot per banner: the current one 8 across in the accent colour, the others 5 and white, 3 clear around each', async () => {
    await render(<HomeBanner banners={[{ id: 1 }, { id: 2 }, { id: 3 }]} />);
    // Flattening merges each dot's style array into one object, so the shared dot style and the
    // size and colour style can be checked together.
    const dots = screen.getAllByTestId('carousel-dot').map((dot) => StyleSheet.flatten(dot.props.style));
    expect(dots).toHaveLength(3);
    // Nothing has been swiped yet, so the first dot is the current one.
    expect(dots[0]).toMatchObject({
      width: 8,
      height: 8,
      backgroundColor: 'rgba(255, 54, 158, 1)',
      margin: 3,
    });
    for (const dot of dots.slice(1)) {
      expect(dot).toMatchObject({
        width: 5,
        height: 5,
        backgroundColor: 'rgba(255, 255, 255, 1)',
        margin: 3,
      });
    }
  });
});

describe('HomeGoCarp', () => {
  it('asks the main screen for the draws tab', async () => {
    const seen: number[] = [];
    // The handler collects every index, so the final check also fails if one press sends the event
    // twice.
    const cancel = eventBus.on(NavTabEvent, (e) => seen.push(e.index));
    await render(<HomeGoCarp />);
    await fireEvent.press(screen.getByTestId('home-go-carp'));
    // Lets pending microtasks and then a timer turn pass, so an event delivered asynchronously
    // arrives before the listener is cancelled.
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    cancel();
    expect(seen).toEqual([1]);
  });
});
