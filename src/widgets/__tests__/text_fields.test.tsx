/*
 * Runs `LoginTextField` and `MyTextField` through the same cases wherever they behave alike, and
 * through separate table rows where they differ: the look of the counting button and the filtering
 * of phone numbers. Text is checked on both sides, in the controller that holds it and in the
 * input that displays it. Countdown cases run on fake timers, installed before the field is
 * rendered and moved on by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoginTextField } from '../login_text_field';
import { MyTextField } from '../my_text_field';
import { TextEditingController } from '../text_editing_controller';

// Jest hoists this call above the imports, so the factory fetches its module itself instead of
// using an imported name.
jest.mock('@/utils/image_util', () => jest.requireActual('./image_util_mock'));

const fields = [
  ['LoginTextField', LoginTextField],
  ['MyTextField', MyTextField],
] as const;

function Field({
  kind,
  ...props
}: { kind: (typeof fields)[number][1] } & Omit<Parameters<typeof MyTextField>[0], 'controller'> & {
    controller?: TextEditingController;
  }) {
  // JSX reads a lower-case tag as a host element, so the component needs a capitalised name.
  const Component = kind;
  // The spread comes last, so a controller passed in wins. The default one is built anew on each
  // render of `Field`; a test that reads the text afterwards therefore passes its own.
  return (
    <Component
      icon="login/icon_phone"
      controller={props.controller ?? new TextEditingController()}
      {...props}
    />
  );
}

/**
 * Moves the fake clock inside an async `act`, so the state set by each tick, and by promises
 * settled meanwhile, is rendered before the next query.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe.each(fields)('%s code button', (_, kind) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The label shows 30 as soon as the request succeeds, 29 after 1 s, 1 after 29 s, and the button
  // text again after 30 s.
  it('counts down from 30, one a second, ignoring taps, and is back after 30 s', async () => {
    const getVCode = jest.fn(async () => true);
    await render(<Field kind={kind} getVCode={getVCode} />);
    await fireEvent.press(screen.getByText('获取验证码'));
    expect(screen.getByText('（30 s）')).toBeTruthy();

    await advance(1000);
    expect(screen.getByText('（29 s）')).toBeTruthy();
    // This tap lands in mid-countdown; the call count of 1 checked below shows that it sent no
    // second request.
    await fireEvent.press(screen.getByText('（29 s）'));
    await advance(28_000);
    expect(screen.getByText('（1 s）')).toBeTruthy();
    expect(getVCode).toHaveBeenCalledTimes(1);

    await advance(1000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await fireEvent.press(screen.getByText('获取验证码'));
    expect(getVCode).toHaveBeenCalledTimes(2);
    expect(screen.getByText('（30 s）')).toBeTruthy();
  });

  // A false answer and a rejected promise must end alike: the button stays ready, and the next tap
  // sends a new request.
  it.each([
    ['answers false', async () => false],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])('starts no countdown when the request %s', async (__, answer) => {
    const getVCode = jest.fn(answer);
    await render(<Field kind={kind} getVCode={getVCode} />);
    await fireEvent.press(screen.getByText('获取验证码'));
    await advance(1000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await fireEvent.press(screen.getByText('获取验证码'));
    expect(getVCode).toHaveBeenCalledTimes(2);
  });

  it('ends the countdown when the field goes away', async () => {
    // Spied on after the fake timers are in place, so the spies wrap the fake functions that the
    // field will call.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const { unmount } = await render(<Field kind={kind} getVCode={async () => true} />);
    await fireEvent.press(screen.getByText('获取验证码'));
    // The countdown is picked out by its 1000 ms period, as other code may start intervals too.
    // Calls and results share an index; if nothing matches, the index is -1, the handle is
    // undefined and the next check fails.
    const tick = started.mock.calls.findIndex(([, ms]) => ms === 1000);
    const handle = started.mock.results[tick]?.value;
    expect(handle).toBeDefined();
    // Without this check, a countdown cleared too early would also pass the one after unmounting.
    expect(stopped).not.toHaveBeenCalledWith(handle);
    await unmount();
    expect(stopped).toHaveBeenCalledWith(handle);
  });

  it('has no code button without getVCode', async () => {
    await render(<Field kind={kind} />);
    expect(screen.queryByText('获取验证码')).toBeNull();
  });
});

describe('the two code button looks while counting down', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `MyTextField` turns into a grey 76 × 26 box with white text, while `LoginTextField` keeps its
  // pink text and only loses its border colour.
  it.each([
    ['MyTextField', MyTextField, '#FFFFFF', { backgroundColor: '#CCCCCC', width: 76, height: 26 }],
    ['LoginTextField', LoginTextField, '#FF369E', { borderColor: 'transparent' }],
  ])('%s', async (_, kind, label, box) => {
    await render(<Field kind={kind} getVCode={async () => true} />);
    await fireEvent.press(screen.getByText('获取验证码'));
    const text = screen.getByText('（30 s）');
    expect(StyleSheet.flatten(text.props.style).color).toBe(label);
    // `getByRole` throws on several matches, so this needs the code button to be the only element
    // with that role; the controller is empty here.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject(box);
  });
});

describe('input filters and length', () => {
  // Only `LoginTextField` filters by keyboard type in these rows: phone and number keep the
  // digits, text drops the Chinese characters. `MyTextField` leaves the separators in a phone
  // number.
  it.each([
    ['LoginTextField', 'phone', '138 0013-8000', '13800138000', LoginTextField],
    ['LoginTextField', 'number', '12a3b4', '1234', LoginTextField],
    ['LoginTextField', 'text', 'ab中文1!龥', 'ab1!', LoginTextField],
    ['MyTextField', 'phone', '138-0013 80', '138-0013 80', MyTextField],
  ] as const)('%s with a %s keyboard keeps %p as %p', async (_, keyboardType, typed, kept, kind) => {
    const controller = new TextEditingController();
    await render(<Field kind={kind} controller={controller} keyboardType={keyboardType} />);
    await fireEvent.changeText(screen.getByDisplayValue(''), typed);
    expect(controller.text).toBe(kept);
    expect(screen.getByDisplayValue(kept)).toBeTruthy();
  });

  it.each(fields)('%s refuses input beyond maxLength', async (_, kind) => {
    const controller = new TextEditingController();
    await render(<Field kind={kind} controller={controller} maxLength={6} keyboardType="number" />);
    // Kept in a variable because the empty display value no longer finds the input once it holds
    // text.
    const input = screen.getByDisplayValue('');
    // Excess is cut from the end, not refused as a whole: eight digits typed into an empty field
    // leave the first six.
    await fireEvent.changeText(input, '12345678');
    expect(controller.text).toBe('123456');
    await fireEvent.changeText(input, '1234567');
    expect(controller.text).toBe('123456');
  });

  // The pasted text has 13 characters. Cutting to 11 first would leave '138-0013-80', only nine
  // digits; filtering first leaves all eleven.
  it('filters before it cuts to length, so pasted separators cost no digits', async () => {
    const controller = new TextEditingController();
    await render(<Field kind={LoginTextField} controller={controller} maxLength={11} keyboardType="phone" />);
    await fireEvent.changeText(screen.getByDisplayValue(''), '138-0013-8000');
    expect(controller.text).toBe('13800138000');
  });
});

describe.each(fields)('%s controls', (_, kind) => {
  it('shows the clear button only while there is text, whoever changed it', async () => {
    const controller = new TextEditingController('138');
    await render(<Field kind={kind} controller={controller} />);
    await fireEvent.press(screen.getByTestId('field-clear'));
    expect(controller.text).toBe('');
    expect(screen.queryByTestId('field-clear')).toBeNull();

    // The text changes through the controller, not the input, so the field must be listening to it
    // for the clear button to return.
    await act(async () => controller.setText('1'));
    expect(screen.getByDisplayValue('1')).toBeTruthy();
    expect(screen.getByTestId('field-clear')).toBeTruthy();
  });

  // The icon shows the current state: `icon_hide` while obscured, `icon_display` once the text is
  // readable.
  it('obscures a password until the eye is tapped', async () => {
    await render(<Field kind={kind} controller={new TextEditingController('secret')} isInputPwd />);
    expect(screen.getByDisplayValue('secret').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('img:login/icon_hide')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('field-eye'));
    expect(screen.getByDisplayValue('secret').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('img:login/icon_display')).toBeTruthy();
  });

  it('shows no eye and never obscures when it holds no password', async () => {
    await render(<Field kind={kind} controller={new TextEditingController('abc')} />);
    expect(screen.queryByTestId('field-eye')).toBeNull();
    // The prop must be exactly false; leaving it undefined would fail here.
    expect(screen.getByDisplayValue('abc').props.secureTextEntry).toBe(false);
  });
});
