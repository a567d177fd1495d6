/*
 * Checks what the dialogs show, in which order they close and call back, and how the card makes
 * room for the keyboard. Closing is a mocked `goBack` that writes to the shared `calls` log, and
 * callbacks write to the same log where order matters, so one comparison proves the sequence. The
 * keyboard tests add fake timers and captured listeners, since no real keyboard appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, StyleSheet, Text, type KeyboardEvent } from 'react-native';

import { NavigatorUtils } from '@/routers/navigator_utils';

import { BaseDialog } from '../base_dialog';
import { UpdateDialog } from '../update_dialog';

jest.mock('@/routers/navigator_utils');

const goBack = NavigatorUtils.goBack as jest.Mock;
const calls: string[] = [];

beforeEach(() => {
  // Emptied in place, because the mocks push into this very array.
  calls.length = 0;
  // A reset also removes the implementation, so the logging one is put back each time.
  goBack.mockReset().mockImplementation(() => calls.push('goBack'));
});

describe('BaseDialog', () => {
  it('shows the title, the content and "取消"/"确定" by default', async () => {
    await render(<BaseDialog title="提示" onPressed={jest.fn()} child={<Text>确认兑换吗？</Text>} />);
    for (const text of ['提示', '确认兑换吗？', '取消', '确定']) expect(screen.getByText(text)).toBeTruthy();
  });

  it('closes on cancel first, then calls onCancel', async () => {
    const onCancel = jest.fn(() => calls.push('onCancel'));
    const onPressed = jest.fn();
    await render(
      <BaseDialog
        title="隐私政策"
        cancelText="拒绝"
        confirmText="同意"
        onPressed={onPressed}
        onCancel={onCancel}
        child={<Text>内容</Text>}
      />,
    );
    await fireEvent.press(screen.getByText('拒绝'));
    expect(calls).toEqual(['goBack', 'onCancel']);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('only closes on cancel when there is no onCancel', async () => {
    await render(<BaseDialog title="退出登录" onPressed={jest.fn()} child={<Text>确定退出？</Text>} />);
    await fireEvent.press(screen.getByText('取消'));
    expect(calls).toEqual(['goBack']);
  });

  // Confirming does not close the dialog, so the button stays and each tap reaches the caller.
  it('leaves closing to onPressed on confirm, and calls it again on a second tap', async () => {
    const onPressed = jest.fn();
    await render(<BaseDialog title="提示" onPressed={onPressed} child={<Text>内容</Text>} />);
    await fireEvent.press(screen.getByText('确定'));
    await fireEvent.press(screen.getByText('确定'));
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('leaves the title row out when hiddenTitle is set', async () => {
    await render(<BaseDialog title="提示" hiddenTitle onPressed={jest.fn()} child={<Text>内容</Text>} />);
    expect(screen.queryByText('提示')).toBeNull();
    expect(screen.getByText('内容')).toBeTruthy();
  });
});

describe('UpdateDialog', () => {
  it('shows "升级提示" with the notes, and "确定" closes first, then calls onPressed', async () => {
    const onPressed = jest.fn(() => calls.push('onPressed'));
    await render(<UpdateDialog onPressed={onPressed} content={<Text>修复了已知问题</Text>} />);
    expect(screen.getByText('升级提示')).toBeTruthy();
    expect(screen.getByText('修复了已知问题')).toBeTruthy();
    await fireEvent.press(screen.getByText('确定'));
    // The order differs from `BaseDialog`, where confirming leaves closing to the caller.
    expect(calls).toEqual(['goBack', 'onPressed']);
  });
});

describe('the dialog card and the keyboard', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers and the original `addListener` come back here, so later tests do not inherit the
  // replacements.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shrinks the box to the space above the keyboard within 120 ms, and grows back when it closes', async () => {
    // Handlers are kept by event name so that the test can play the keyboard itself.
    const listeners = new Map<string, (e: KeyboardEvent) => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, listener as (e: KeyboardEvent) => void);
      return { remove: jest.fn() } as never;
    });
    await render(<BaseDialog title="补签" onPressed={jest.fn()} child={<Text>内容</Text>} />);
    // A function, since the height must be read afresh after every step.
    const box = () => StyleSheet.flatten(screen.getByTestId('dialog-box').props.style).height as number;
    const full = box();
    // The names must be those the card listens to on this platform; with another one the lookup
    // gives undefined and the call throws.
    const [show, hide] =
      Platform.OS === 'ios'
        ? ['keyboardWillShow', 'keyboardWillHide']
        : ['keyboardDidShow', 'keyboardDidHide'];

    await act(async () => listeners.get(show)!({ endCoordinates: { height: 300 } } as KeyboardEvent));
    await act(async () => {
      // 130 ms is just past the 120 ms allowed, so the height read next is the final one.
      jest.advanceTimersByTime(130);
    });
    // With a full height of 800, the box would now be 500; the comparison leaves room for
    // rounding.
    expect(box()).toBeCloseTo(full - 300);

    await act(async () => listeners.get(hide)!({ endCoordinates: { height: 0 } } as KeyboardEvent));
    await act(async () => {
      jest.advanceTimersByTime(130);
    });
    expect(box()).toBeCloseTo(full);
  });
});
