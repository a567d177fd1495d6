/*
 * Exercises the chip strip through its two inputs, taps and TabViewEvent, and reads the selection
 * back from the chips' background colours. It also checks that the bus subscription ends with the
 * component and that a fourth tab is left out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { TabViewEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';

import { TabView } from './tab_view';

const tabs = [{ text: '商品列表' }, { text: '商店信息' }, { text: '商家特色' }];
const green = '#8BC34A';

/** Background of each chip, in order. */
function chipColours(): unknown[] {
  // A chip's style is an array with the selected style last, so it is flattened to get the colour
  // that wins.
  return screen.getAllByRole('tab').map((chip) => StyleSheet.flatten(chip.props.style).backgroundColor);
}

async function fire(index: number) {
  // Waiting for a zero timeout inside act lets deliveries and state updates queued by the event
  // finish before the caller reads the chips.
  await act(async () => {
    eventBus.fire(new TabViewEvent(index));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('TabView', () => {
  it('starts on the first chip and moves the selection on a tap before telling the listener', async () => {
    const listener = jest.fn();
    await render(<TabView tabs={tabs} tabTapListener={listener} />);
    expect(chipColours()).toEqual([green, '#FFFFFF', '#FFFFFF']);

    await fireEvent.press(screen.getByText('商家特色'));
    expect(listener).toHaveBeenLastCalledWith(2);
    expect(chipColours()).toEqual(['#FFFFFF', '#FFFFFF', green]);

    // Tapping the chip that is already selected is still reported, which makes two calls.
    await fireEvent.press(screen.getByText('商家特色'));
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('moves the selection on a tap without a listener', async () => {
    await render(<TabView tabs={tabs} />);
    await fireEvent.press(screen.getByText('商店信息'));
    expect(chipColours()).toEqual(['#FFFFFF', green, '#FFFFFF']);
  });

  it('follows TabViewEvent in every live strip without calling the listener', async () => {
    const listener = jest.fn();
    await render(
      <View>
        <TabView tabs={tabs} tabTapListener={listener} />
        <TabView tabs={[{ text: '锦鲤详情' }, { text: '使用规则' }, { text: '商家特色' }]} />
      </View>,
    );
    await fire(1);
    // Two strips of three chips give six colours, and index 1 is green in both.
    expect(chipColours()).toEqual(['#FFFFFF', green, '#FFFFFF', '#FFFFFF', green, '#FFFFFF']);
    expect(listener).not.toHaveBeenCalled();

    // Index 5 matches none of the chips 0 to 2, so both strips lose their highlight.
    await fire(5);
    expect(chipColours().filter((c) => c === green)).toHaveLength(0);
  });

  it('cancels its subscription when it goes away', async () => {
    const cancels: jest.Mock[] = [];
    // The real method is taken before the spy replaces it; calling eventBus.on inside the mock
    // would call the mock again.
    const realOn = eventBus.on.bind(eventBus);
    const on = jest.spyOn(eventBus, 'on').mockImplementation((type, listener) => {
      const cancel = jest.fn(realOn(type, listener));
      cancels.push(cancel);
      return cancel;
    });
    const { unmount } = await render(<TabView tabs={tabs} />);
    expect(on).toHaveBeenCalledWith(TabViewEvent, expect.any(Function));
    // development double effects subscribe, cancel and subscribe again: the last one is live
    expect(cancels.at(-1)).not.toHaveBeenCalled();
    await unmount();
    // Exactly one call each covers both the subscriptions dropped early and the live one ended by
    // the unmount.
    for (const cancel of cancels) expect(cancel).toHaveBeenCalledTimes(1);
    on.mockRestore();
  });

  it('shows only the first three tabs', async () => {
    await render(<TabView tabs={[...tabs, { text: '第四个' }]} />);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.queryByText('第四个')).toBeNull();
  });
});
