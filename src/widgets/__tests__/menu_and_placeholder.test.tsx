/*
 * Three suites render the state placeholder, the menu row and the round check box, and check what
 * each shows and what it reports when tapped. Pictures are boxes from the mock, found by `img:`
 * plus the asset name, and `styleOf` flattens nested styles before they are compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ClickItem } from '../click_item';
import { RoundCheckBox } from '../round_check_box';
import { StateLayout, StateType } from '../state_layout';
import { styleOf } from './style_of';

// Babel's Jest plugin lifts this call above the imports, so the widgets already get the mock when
// they load. The factory therefore requires the mock itself and uses no imported name.
jest.mock('@/utils/image_util', () => jest.requireActual('./image_util_mock'));

describe('StateLayout', () => {
  // Loading alone is found by a test id of its own; the other rows expect an asset box.
  it.each([
    [StateType.loading, 'state-loading', '努力加载中~~~'],
    [StateType.empty, 'img:empty', '亲，暂时没有数据喔~'],
    [StateType.project, 'img:state/zwxm', '暂无项目'],
    [StateType.network, 'img:state/zwwl', '无网络连接'],
    [StateType.message, 'img:state/zwxx', '暂无消息'],
  ])('%s shows %s over its caption', async (type, picture, caption) => {
    await render(<StateLayout type={type} />);
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(styleOf(screen.getByText(caption))).toMatchObject({ color: '#999999', fontSize: 14 });
  });

  it('draws the pictures at 120 × 120, the empty one turned counter-clockwise', async () => {
    await render(<StateLayout type={StateType.empty} />);
    expect(styleOf(screen.getByTestId('img:empty'))).toMatchObject({ width: 120, height: 120 });
    expect(styleOf(screen.getByTestId('state-empty')).transform).toEqual([{ rotate: '-0.2rad' }]);
  });

  it.each([StateType.empty, StateType.loading])(
    'shows the hint text in place of the %s caption',
    async (type) => {
      await render(<StateLayout type={type} hintText="页面不存在" />);
      expect(screen.getByText('页面不存在')).toBeTruthy();
      // Both default captions must be gone for either type, so a hint drawn beside the caption
      // would fail too.
      expect(screen.queryByText('亲，暂时没有数据喔~')).toBeNull();
      expect(screen.queryByText('努力加载中~~~')).toBeNull();
    },
  );
});

describe('ClickItem', () => {
  it('calls onTap from anywhere on the row and shows the arrow', async () => {
    const onTap = jest.fn();
    await render(
      <ClickItem title="关于我们" icon="mine/icon_gylgy" onTap={onTap} rightWidget={<Text>v1.0.0</Text>} />,
    );
    expect(screen.getByTestId('img:mine/icon_gylgy')).toBeTruthy();
    expect(screen.getByText('v1.0.0')).toBeTruthy();
    expect(styleOf(screen.getByTestId('click-item-arrow')).opacity).toBe(1);
    // The press on the title text climbs to the row's own handler.
    await fireEvent.press(screen.getByText('关于我们'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without onTap ignores taps and keeps the arrow invisible in its place', async () => {
    await render(<ClickItem title="我的积分" icon="mine/icon_point" />);
    // The arrow must stay in the tree at opacity 0, which keeps its room in the row.
    expect(screen.getByTestId('img:icon_arrow_right')).toBeTruthy();
    expect(styleOf(screen.getByTestId('click-item-arrow')).opacity).toBe(0);
    expect(screen.getByTestId('click-item')).toBeDisabled();
  });
});

describe('RoundCheckBox', () => {
  it('flips its own value on each tap while the owner does not rebuild', async () => {
    const onChanged = jest.fn();
    await render(<RoundCheckBox value={false} onChanged={onChanged} label="同意" />);
    await fireEvent.press(screen.getByRole('checkbox'));
    await fireEvent.press(screen.getByRole('checkbox'));
    // `value` stays false between the taps, so a box that only read its prop would report true
    // twice.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('draws what the owner rebuilds it with, and flips from there', async () => {
    const onChanged = jest.fn();
    const { rerender } = await render(<RoundCheckBox value={false} onChanged={onChanged} label="同意" />);
    // A rerender keeps the same mounted box, so the new prop has to replace the value it holds:
    // true is drawn, and the next tap reports false.
    await rerender(<RoundCheckBox value onChanged={onChanged} label="同意" />);
    expect(screen.getByRole('checkbox')).toBeChecked();
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });
});
