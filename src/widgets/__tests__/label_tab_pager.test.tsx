/*
 * Checks that LabelTabPager keeps labels, pages and reports in step, whether the page changes by a
 * tap or a swipe. renderPager renders three tabs and lays the pager out before handing back the
 * spies; the tests then press labels or swipe, and compare the selected tabs with the indexes
 * passed to onPageChange.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { LabelTabPager } from '../label_tab_pager';
import { layOutPager, swipePager } from './pager_kit';
import { styleOf } from './style_of';

const labels = ['优惠券', '锦鲤券', '折扣券'];

async function renderPager() {
  const onPageChange = jest.fn();
  // Spying on the prototype reaches the pager's inner ScrollView; mockClear drops calls an earlier
  // test may have left on the same spy.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
  await render(
    <LabelTabPager
      testID="tab-pager"
      labels={labels}
      onPageChange={onPageChange}
      pages={labels.map((l) => (
        <Text key={l}>{`page ${l}`}</Text>
      ))}
    />,
  );
  await layOutPager('tab-pager');
  return { onPageChange, scrollTo };
}

/**
 * Comparing with true makes a tab without a selected state count as not selected.
 */
const selected = () =>
  screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected === true);

describe('LabelTabPager', () => {
  it('starts on the first page without reporting it; the selected label is bold accent over its underline', async () => {
    const { onPageChange } = await renderPager();
    expect(selected()).toEqual([true, false, false]);
    expect(screen.getByText('page 优惠券')).toBeTruthy();
    expect(styleOf(screen.getByText('优惠券'))).toMatchObject({
      color: '#FF369E',
      fontSize: 18,
      fontWeight: '700',
    });
    expect(styleOf(screen.getByText('锦鲤券'))).toMatchObject({ color: '#666666', fontSize: 14 });
    expect(onPageChange).not.toHaveBeenCalled();
  });

  it('a tap jumps to its page without a slide and reports it once; a tap on the shown tab does nothing', async () => {
    const { onPageChange, scrollTo } = await renderPager();
    await fireEvent.press(screen.getByText('折扣券'));
    // The target is index 2 times a page width of 390, so 780.
    expect(scrollTo).toHaveBeenCalledWith({ x: 780, animated: false });
    // the jump's own scroll event is the same page again
    await swipePager('tab-pager', 2);
    await fireEvent.press(screen.getByText('折扣券'));
    expect(onPageChange.mock.calls).toEqual([[2]]);
    expect(selected()).toEqual([false, false, true]);
  });

  it('a swipe moves the selection and reports each new page once', async () => {
    const { onPageChange } = await renderPager();
    await swipePager('tab-pager', 1);
    // Ending on the page already shown must not report it again.
    await swipePager('tab-pager', 1);
    expect(selected()).toEqual([false, true, false]);
    await swipePager('tab-pager', 0);
    // Going back to the first page is reported, although the initial showing of it was not.
    expect(onPageChange.mock.calls).toEqual([[1], [0]]);
  });
});
