/*
 * Runs the same checks on the exchange rules page and the wish rules page, which differ in the
 * repository method they call and in their title. A held answer separates the loading placeholder
 * from the server's HTML, and an empty or refused answer has to end in the empty placeholder.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { flush } from '@/__tests__/render_kit';

import { PrizeRulePage } from '../prize/rule/prize_rule_page';
import { ConvertRulePage } from '../rule/convert_rule_page';
import { fakeRepos, held, underBloc } from './convert_kit';

jest.mock('@/routers/navigator_utils');

// Image sizes are never reported, so rendering the HTML picture does not depend on the network.
beforeEach(() => jest.spyOn(Image, 'getSize').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['the exchange rules page', ConvertRulePage, 'getBadRule', '兑换规则'],
  ['the wish rules page', PrizeRulePage, 'getPrizeRule', '许愿规则'],
] as const)('%s', (_name, Page, call, title) => {
  it('asks once, shows the loading placeholder until answered, then the server text', async () => {
    const answer = held<string>();
    // `call` serves as the key of the fake here and of the call count below, so each page is tied
    // to its own method.
    const r = fakeRepos({ [call]: answer.fn });
    await render(underBloc(r, <Page />));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('努力加载中~~~')).toBeTruthy();
    answer.release('<p>一、每颗幸运星消耗一个学霸积分。</p><p><img/></p>');
    await flush();
    expect(screen.getByText('一、每颗幸运星消耗一个学霸积分。')).toBeTruthy();
    expect(screen.getAllByTestId('html-img')).toHaveLength(1);
    expect(r.goods[call]).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string | undefined]>([
    ['an empty text', ''],
    ['a refusal', undefined],
  ])('shows the empty placeholder for %s', async (_n, text) => {
    await render(underBloc(fakeRepos({ [call]: jest.fn(async () => text) }), <Page />));
    await flush();
    expect(screen.getByText('亲，暂时没有数据喔~')).toBeTruthy();
  });
});
