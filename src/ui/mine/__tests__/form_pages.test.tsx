/*
 * Tests the feedback and partner forms under fake timers, since leaving a form depends on a delay
 * after a successful send. Behaviour they share runs from the `forms` table, where each entry
 * tells how to build, fill and submit its page and which repository operation it calls; what
 * differs has its own block below. `renderPage` supplies a navigation context whose focus a test
 * can change while the page is open. Time moves only through `tick`, so each step that waits on a
 * promise or a timer needs one before its result is checked.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { under } from '@/__tests__/render_kit';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ToastUtil } from '@/utils/toast_util';

import { FeedbackPage } from '../feedback/feedback_page';
import { PartnerPage } from '../partner/partner_page';
import { fakeRepo, mineBloc, type Answers } from './mine_kit';

jest.mock('@/utils/toast_util');
jest.mock('@/routers/navigator_utils');

const goBack = NavigatorUtils.goBack as jest.Mock;
const showDialog = NavigatorUtils.showDialog as jest.Mock;

/** Runs the controller's steps and the timers due within `ms`. */
const tick = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

async function renderPage(page: ReactElement, user: Answers, onTop = () => true) {
  const repo = fakeRepo(user);
  // Only the members given here exist on this navigation object. `onTop` is passed as a function,
  // so the focus is read when the page asks and not fixed at render time.
  const navigation = { isFocused: onTop, setOptions: () => {} } as unknown as React.ContextType<
    typeof NavigationContext
  >;
  const view = await render(
    <NavigationContext.Provider value={navigation}>
      {under(() => mineBloc(repo), page)}
    </NavigationContext.Provider>,
  );
  await tick();
  return { repo, view };
}

/**
 * In the order `fillPartner` receives its values: industry comes before location, whereas the
 * repository takes the address before the industry.
 */
const partnerHints = ['请输入姓名', '请输入联系电话', '请输入行业', '请输入地理位置', '请输入内容'];

async function fillPartner(values: string[]) {
  // Fills as many fields as there are values, pairing them with the hints by position.
  for (let i = 0; i < values.length; i++)
    await fireEvent.changeText(screen.getByPlaceholderText(partnerHints[i]), values[i]);
}

type Form = {
  name: string;
  page: () => ReactElement;
  operation: 'sendFeedback' | 'partner';
  fill: () => Promise<void>;
  submit: () => Promise<void>;
};

const forms: Form[] = [
  {
    name: 'FeedbackPage',
    page: () => <FeedbackPage />,
    operation: 'sendFeedback',
    fill: () => fireEvent.changeText(screen.getByPlaceholderText('请输入内容'), '多开几家奶茶店'),
    submit: () => fireEvent.press(screen.getByText('提交')),
  },
  {
    name: 'PartnerPage',
    page: () => <PartnerPage />,
    operation: 'partner',
    fill: () => fillPartner(['张老板', '13712345678', '餐饮', '五山路', '想合作']),
    submit: () => fireEvent.press(screen.getByText('提交')),
  },
];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
// Later code would hang on real delays if the fake clock stayed installed.
afterEach(() => jest.useRealTimers());

describe.each(forms)('$name', (form) => {
  it('sends once however often "提交" is tapped, says "提交成功" and leaves 300 ms later, once', async () => {
    // Holds the resolver of the pending send, so the test decides when the answer arrives; until
    // the operation is called it does nothing.
    let answer: (ok: boolean) => void = () => undefined;
    const { repo } = await renderPage(form.page(), {
      [form.operation]: () => new Promise((resolve) => (answer = resolve)),
    });
    await form.fill();
    await form.submit();
    // Tapped while the first send is still unanswered, so this must not start another.
    await form.submit();
    await tick();
    await act(async () => answer(true));
    await tick();
    // Tapped after the success but before the page leaves; the form has to stay locked through
    // this gap as well.
    await form.submit();
    // 299 ms is one short of the delay, and the single millisecond below completes the 300.
    await tick(299);
    expect(goBack).not.toHaveBeenCalled();
    await tick(1);
    expect(repo[form.operation]).toHaveBeenCalledTimes(1);
    expect(ToastUtil.success).toHaveBeenCalledTimes(1);
    expect(ToastUtil.success).toHaveBeenCalledWith('提交成功');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused', undefined],
    ['false', false],
  ])('stays filled after a %s answer, ready to send again', async (_, result) => {
    const { repo } = await renderPage(form.page(), { [form.operation]: () => result });
    await form.fill();
    await form.submit();
    // Well past the 300 ms after which a success would leave, so a wrongly started timer would
    // show up here.
    await tick(1000);
    expect(goBack).not.toHaveBeenCalled();
    expect(ToastUtil.success).not.toHaveBeenCalled();
    await form.submit();
    await tick();
    // The second call proves that a failed answer unlocks the form and that its contents still
    // pass the checks.
    expect(repo[form.operation]).toHaveBeenCalledTimes(2);
  });

  it('does not leave when the page is no longer on top, nor after it has gone', async () => {
    let onTop = true;
    const { view } = await renderPage(form.page(), { [form.operation]: () => true }, () => onTop);
    await form.fill();
    await form.submit();
    await tick();
    // Focus is lost after the answer but before the delay ends, so the check has to happen when
    // the timer fires; otherwise `goBack` would close whatever lies on top.
    onTop = false;
    await tick(300);
    expect(goBack).not.toHaveBeenCalled();

    onTop = true;
    await form.submit();
    await tick();
    // Here the page reports itself as focused, so only its removal can keep the timer from
    // navigating.
    await view.unmount();
    await tick(300);
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('FeedbackPage', () => {
  const messages = [
    { id: 7, content: '签到很好用' },
    { id: 8, content: '多些奶茶店' },
  ];

  it('loads the earlier messages; refuses an empty message and sends one of spaces unchanged', async () => {
    const { repo } = await renderPage(<FeedbackPage />, { getFeedbackList: () => messages });
    expect(screen.getByText('签到很好用')).toBeTruthy();
    expect(screen.getByText('历史记录')).toBeTruthy();
    await fireEvent.press(screen.getByText('提交'));
    expect(ToastUtil.error).toHaveBeenCalledWith('请输入留言内容');
    // Only a truly empty text is refused. Three spaces pass, and they reach the repository
    // untrimmed.
    await fireEvent.changeText(screen.getByPlaceholderText('请输入内容'), '   ');
    await fireEvent.press(screen.getByText('提交'));
    await tick();
    expect(repo.sendFeedback.mock.calls).toEqual([['   ']]);
  });

  it('counts the typed characters against 1000 and takes no more', async () => {
    await renderPage(<FeedbackPage />, {});
    const field = screen.getByPlaceholderText('请输入内容');
    expect(field.props.maxLength).toBe(1000);
    await fireEvent.changeText(field, '你好');
    expect(screen.getByText('2/1000')).toBeTruthy();
  });

  // The last column is the total number of list loads: the first one, plus a reload only when the
  // deletion succeeded.
  it.each([
    ['taken', 'success', '删除成功', true, 2],
    ['refused', 'error', '删除失败', undefined, 1],
  ] as const)(
    'a deletion %s: the dialog closes first, then one %s toast "%s"',
    async (_, kind, toast, result, loads) => {
      const { repo } = await renderPage(<FeedbackPage />, {
        getFeedbackList: () => messages,
        deleteMessage: () => result,
      });
      await fireEvent.press(screen.getAllByLabelText('删除')[1]);
      // The first argument of the recorded call builds the dialog and the second holds its
      // options; this one cannot be dismissed by tapping outside.
      expect(showDialog.mock.calls[0][1]).toEqual({ dismissible: false });
      const dialog = await render((showDialog.mock.calls[0][0] as () => ReactElement)());
      expect(dialog.getByText('您确定要删除吗？')).toBeTruthy();
      await fireEvent.press(dialog.getByText('确定'));
      await fireEvent.press(dialog.getByText('确定'));
      expect(goBack).toHaveBeenCalledTimes(1);
      // Jest numbers calls across all mocks, so the smaller number proves that the dialog closed
      // before the deletion was sent.
      expect(goBack.mock.invocationCallOrder[0]).toBeLessThan(repo.deleteMessage.mock.invocationCallOrder[0]);
      await tick();
      // The second delete button belongs to the message with id 8, and the double press still
      // deletes it once.
      expect(repo.deleteMessage.mock.calls).toEqual([[8]]);
      expect(ToastUtil[kind]).toHaveBeenCalledTimes(1);
      expect(ToastUtil[kind]).toHaveBeenCalledWith(toast);
      expect(repo.getFeedbackList).toHaveBeenCalledTimes(loads);
    },
  );
});

describe('PartnerPage', () => {
  // Fields are checked in the order name, phone, address, industry, message, and the first gap
  // stops the check. In the third row industry and address are both empty, yet only the address is
  // reported, although its field comes after the industry.
  it.each([
    [['', '', '', '', ''], '请填写名字'],
    [['张', '', '', '', ''], '请填写联系电话'],
    [['张', '137', '', '', ''], '请填写地址'],
    [['张', '137', '', '五山路', ''], '请填写行业'],
    [['张', '137', '餐饮', '五山路', ''], '请填写留言内容'],
  ])('with %j only "%s" shows and nothing is sent', async (values, toast) => {
    const { repo } = await renderPage(<PartnerPage />, {});
    await fillPartner(values);
    await fireEvent.press(screen.getByText('提交'));
    expect((ToastUtil.error as jest.Mock).mock.calls).toEqual([[toast]]);
    expect(repo.partner).not.toHaveBeenCalled();
  });

  it('sends the texts as typed, spaces and letters included, as name, phone, address, industry, message', async () => {
    const { repo } = await renderPage(<PartnerPage />, {});
    await fillPartner([' ', '138abc', '餐饮', '五山路', '想合作']);
    await fireEvent.press(screen.getByText('提交'));
    await tick();
    // The third and fourth values change places between screen and repository: "餐饮" is typed
    // before "五山路" but sent after it. The phone "138abc" passes, as the numeric keyboard is only a
    // hint and no format is enforced.
    expect(repo.partner.mock.calls).toEqual([[' ', '138abc', '五山路', '餐饮', '想合作']]);
    expect(screen.getByPlaceholderText('请输入联系电话').props.keyboardType).toBe('numeric');
  });
});
