/*
 * Checks what the rule page shows for each kind of answer to its single request. An empty or
 * undefined answer ends in the empty placeholder, while a rejected promise leaves the page
 * loading.
 */
import { expectEventError } from '@/__tests__/event_errors';
import { screen } from '@testing-library/react-native';

import { CarpRulePage } from '../rule/carp_rule_page';
import { callOrder, fakeRepos, renderWithBloc } from './carp_kit';

jest.mock('@/routers/navigator_utils');

describe('CarpRulePage', () => {
  it.each([
    ['the rules text', '<p>每位会员每天一次锦鲤特权</p>', '每位会员每天一次锦鲤特权'],
    ['the empty placeholder for an empty text', '', '亲，暂时没有数据喔~'],
    ['the empty placeholder for a refused request', undefined, '亲，暂时没有数据喔~'],
  ])('asks once and shows %s', async (_, answer, shown) => {
    const repos = fakeRepos();
    repos.goods.getCarpRule.mockResolvedValue(answer);
    await renderWithBloc(<CarpRulePage />, repos);
    expect(callOrder(repos)).toEqual(['getCarpRule']);
    expect(screen.getByText('锦鲤规则')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('keeps the loading placeholder when the request fails in transport', async () => {
    // Names the event whose handler is going to fail, ahead of the render that sets it off.
    expectEventError('carp/CarpRuleEvent');
    const repos = fakeRepos();
    repos.goods.getCarpRule.mockRejectedValue(new Error('offline'));
    await renderWithBloc(<CarpRulePage />, repos);
    expect(screen.getByText('努力加载中~~~')).toBeTruthy();
  });
});
