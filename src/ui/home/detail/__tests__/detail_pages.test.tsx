/*
 * Tests the banner, notice and product detail pages by rendering each with a scripted bloc. The
 * script ties an event class to the state it answers with, so a test sets the answer, renders the
 * page and reads the screen. The cases cover the request by id, the loading and empty
 * placeholders, and what a tap on a picture or link does. The navigator and the image size lookup
 * are mocked for all of them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image } from 'react-native';

import { renderUnder } from '@/__tests__/render_kit';
import { ScriptedHomeBloc } from '@/__tests__/scripted_home_bloc';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { DiscountProductDetailEvent, HomeBannerDetailEvent, NoticeDetailEvent } from '@/ui/home/home_event';
import { BannerDetailState, DiscountProductDetailState, NoticeDetailState } from '@/ui/home/home_state';

import { BannerDetailPage } from '../banner_detail_page';
import { DiscountProductDetailPage } from '../discount_product_detail_page';
import { NoticeDetailPage } from '../notice_detail_page';

jest.mock('@/routers/navigator_utils');

const push = NavigatorUtils.push as jest.Mock;

async function renderWith(bloc: ScriptedHomeBloc, page: ReactElement) {
  await renderUnder(() => bloc, page);
}

/**
 * Puts each address into a paragraph of its own, so two addresses give two pictures in the given
 * order.
 */
const pictures = (...srcs: string[]) => srcs.map((s) => `<p><img src="${s}"/></p>`).join('');

beforeEach(() => {
  jest.clearAllMocks();
  // Reports 320 by 240 at once, so no picture has to be fetched for its size. Later tests also use
  // this spy to see whether a lookup happened.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(320, 240));
});

describe('BannerDetailPage and NoticeDetailPage', () => {
  // Each row holds a name, a state factory, the event class, the page and its title. The const
  // assertion keeps these as typed tuples, so each page stays paired with its own event and state.
  it.each([
    [
      'banner',
      (html?: string) => new BannerDetailState(html),
      HomeBannerDetailEvent,
      BannerDetailPage,
      '轮播图详情',
    ],
    [
      'notice',
      (html?: string) => new NoticeDetailState(html),
      NoticeDetailEvent,
      NoticeDetailPage,
      '新闻详情',
    ],
  ] as const)(
    'the %s page loads by id and shows the empty placeholder for an empty or absent text',
    async (_, state, event, Page, title) => {
      // An empty text and an absent one must look the same. Each round gets a new bloc, so the
      // recorded events belong to that round alone.
      for (const html of ['', undefined]) {
        const bloc = new ScriptedHomeBloc().answer(event, () => state(html));
        await renderWith(bloc, <Page id={5} />);
        // Comparing the whole array proves both the id and that the page asked exactly once.
        expect(bloc.added).toEqual([new event(5)]);
        expect(screen.getByText(title)).toBeTruthy();
        expect(screen.getByText('亲，暂时没有数据喔~')).toBeTruthy();
        expect(screen.queryByTestId('html-content')).toBeNull();
      }
    },
  );

  it('keeps the loading placeholder while no answer came', async () => {
    // Nothing is scripted, so no answer comes; the text expected here differs from the empty
    // placeholder's.
    await renderWith(new ScriptedHomeBloc(), <NoticeDetailPage id={1} />);
    expect(screen.getByText('努力加载中~~~')).toBeTruthy();
  });

  it('opens the photo page with exactly the address of the tapped notice picture', async () => {
    // The address has a query of its own. If it were not encoded, "&h=2" would be read as a
    // parameter of the photo route and be lost from src.
    const second = 'http://127.0.0.1:8080/img/b.png?w=1&h=2';
    const bloc = new ScriptedHomeBloc().answer(
      NoticeDetailEvent,
      () =>
        new NoticeDetailState(
          `<p>通知</p>${pictures('http://127.0.0.1:8080/img/a.png', second, 'https://x.test/c.png')}`,
        ),
    );
    await renderWith(bloc, <NoticeDetailPage id={1} />);
    const imgs = screen.getAllByTestId('html-img');
    expect(imgs).toHaveLength(3);
    // The middle one of three is tapped, so a page that took the first or last address would fail.
    await fireEvent.press(imgs[1]);
    expect(push).toHaveBeenCalledWith(`/home/notice/photo?src=${encodeURIComponent(second)}`);
  });

  it('does nothing on a banner picture tap and follows no link', async () => {
    const bloc = new ScriptedHomeBloc().answer(
      HomeBannerDetailEvent,
      () =>
        new BannerDetailState(`<a href="https://evil.test">链接</a>${pictures('http://127.0.0.1/a.png')}`),
    );
    await renderWith(bloc, <BannerDetailPage id={1} />);
    // Both the picture and the link are pressed, and one check at the end covers the two: neither
    // may reach the navigator.
    await fireEvent.press(screen.getByTestId('html-img'));
    await fireEvent.press(screen.getByText('链接'));
    expect(push).not.toHaveBeenCalled();
  });

  it('never loads or opens a picture that is not http(s)', async () => {
    const bloc = new ScriptedHomeBloc().answer(
      NoticeDetailEvent,
      () => new NoticeDetailState(pictures('javascript:alert(1)', 'file:///etc/passwd')),
    );
    await renderWith(bloc, <NoticeDetailPage id={1} />);
    // The two elements are still in the tree, but without the button role and without a size
    // lookup, so they can neither be opened nor start a load.
    expect(screen.getAllByTestId('html-img')).toHaveLength(2);
    expect(screen.queryAllByRole('imagebutton')).toHaveLength(0);
    expect(Image.getSize).not.toHaveBeenCalled();
  });
});

describe('DiscountProductDetailPage', () => {
  it('shows the accent box and the empty placeholder while the answer is outstanding', async () => {
    const bloc = new ScriptedHomeBloc();
    await renderWith(bloc, <DiscountProductDetailPage id={8} />);
    // Unlike the notice page, this one shows the empty placeholder while it waits, so the recorded
    // event is what proves that a request was made.
    expect(bloc.added).toEqual([new DiscountProductDetailEvent(8)]);
    expect(screen.getByText('商品详情')).toBeTruthy();
    expect(screen.getByTestId('store-banner-empty')).toBeTruthy();
    expect(screen.getByText('亲，暂时没有数据喔~')).toBeTruthy();
  });

  it('shows the pictures and, with an empty introduction, the empty placeholder under them', async () => {
    // Pictures and introduction are judged apart: one picture brings up the banner while the empty
    // text still gives the placeholder below it.
    const bloc = new ScriptedHomeBloc().answer(
      DiscountProductDetailEvent,
      () => new DiscountProductDetailState({ imgs: [{ img: 'http://127.0.0.1/a.png' }], introduce: '' }),
    );
    await renderWith(bloc, <DiscountProductDetailPage id={8} />);
    expect(screen.getByTestId('store-banner')).toBeTruthy();
    expect(screen.getByText('亲，暂时没有数据喔~')).toBeTruthy();
  });

  it('renders the introduction', async () => {
    // The answer has no picture list at all, and the introduction must appear regardless, with no
    // empty placeholder beside it.
    const bloc = new ScriptedHomeBloc().answer(
      DiscountProductDetailEvent,
      () => new DiscountProductDetailState({ introduce: '<p>含米饭和例汤</p>' }),
    );
    await renderWith(bloc, <DiscountProductDetailPage id={8} />);
    expect(screen.getByText('含米饭和例汤')).toBeTruthy();
    expect(screen.queryByText('亲，暂时没有数据喔~')).toBeNull();
  });
});
