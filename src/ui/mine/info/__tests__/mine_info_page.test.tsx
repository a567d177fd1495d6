/*
 * Checks the profile page through its rendered fields and the calls it makes on a fake repository.
 * `renderInfo` mounts the page with a complete member, which a test can override answer by answer,
 * and `save` presses the button and lets the request settle. Toasts, navigation and the image
 * picker are mocked, so outcomes are read from their recorded calls. Timers are fake, which lets
 * the pause before the main screen be stepped through exactly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { flush } from '@/__tests__/render_kit';
import { RefreshPointsEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { deferred } from '@/http/__tests__/fake_server';
import { PrefKeys } from '@/platform/pref_keys';
import { Preferences } from '@/platform/preferences';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { ToastUtil } from '@/utils/toast_util';

import { fakeRepo, renderMinePage, type Answers, type FakeRepo } from '../../__tests__/mine_kit';
import { MineInfoPage } from '../mine_info_page';

// Jest hoists these mocks above the imports, so the page under test gets the mocked modules too.
jest.mock('@/utils/toast_util');
jest.mock('@/routers/navigator_utils');
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const push = NavigatorUtils.push as jest.Mock;
const showDialog = NavigatorUtils.showDialog as jest.Mock;
const error = ToastUtil.error as jest.Mock;
const success = ToastUtil.success as jest.Mock;

/**
 * Passes the checks made on saving, so a test can blank one field and know which check is
 * responsible.
 */
const member = {
  id: 1,
  phone: '13800138000',
  nickname: '栎果同学',
  school: '中南大学',
  email: 'a@example.com',
  sex: 2,
  head: 'https://img.example.com/a.png',
};

async function renderInfo(answers: Answers = {}, tag?: string) {
  // `answers` is spread last, so a test's own answer replaces the default of the same name.
  const user = fakeRepo({ getLoginUser: () => member, setUserInformation: () => member, ...answers });
  // The tests use a tag of 'mine' for a visit from the user centre and no tag for the sign-in
  // road.
  const view = await renderMinePage(<MineInfoPage tag={tag} />, user);
  return { user, view };
}

const field = (label: string) => screen.getByLabelText(label);

async function save() {
  await fireEvent.press(screen.getByText('完成'));
  await flush();
}

// `clearAllMocks` forgets recorded calls but keeps implementations, so the camera permission stays
// granted. Storage and preferences are both emptied because one test stores the login flag and
// another expects it to be false.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  Preferences.resetForTests();
});
afterEach(() => jest.useRealTimers());

describe('the profile page', () => {
  it('fills its fields from the first member answer only; the phone is shown, not editable', async () => {
    const { user } = await renderInfo();
    expect(screen.getByText('个人资料')).toBeTruthy();
    expect(field('昵称').props.value).toBe('栎果同学');
    expect(field('手机号').props.value).toBe('13800138000');
    expect(field('手机号').props.editable).toBe(false);
    expect(field('填写学校').props.value).toBe('中南大学');
    expect(field('我的邮箱').props.value).toBe('a@example.com');
    expect(screen.getByTestId('mine-sex-2')).toBeChecked();
    expect(screen.getByTestId('mine-sex-1')).not.toBeChecked();
    // Typing re-renders the page. The single `getLoginUser` call and the kept text show that this
    // neither loads the member again nor overwrites the edit.
    await fireEvent.changeText(field('昵称'), '新名字');
    expect(user.getLoginUser).toHaveBeenCalledTimes(1);
    expect(field('昵称').props.value).toBe('新名字');
  });

  it('sends the texts as typed, the phone unchanged, the fixed birth, the avatar address and the sex', async () => {
    const { user } = await renderInfo();
    // Two blanks are not an empty string, so they pass the nickname check, and the expected
    // arguments show that nothing is trimmed.
    await fireEvent.changeText(field('昵称'), '  ');
    await fireEvent.changeText(field('填写学校'), ' 湖南大学 ');
    await fireEvent.press(screen.getByTestId('mine-sex-1'));
    await save();
    expect(user.setUserInformation.mock.calls).toEqual([
      ['  ', '13800138000', ' 湖南大学 ', 'a@example.com', '20190809', 'https://img.example.com/a.png', 1],
    ]);
  });

  // The first column serves just the test title. Each row blanks one field of an otherwise
  // complete member.
  it.each([
    ['昵称', '请填写昵称', { nickname: '' }],
    ['学校', '请填写学校', { school: '' }],
    ['邮箱', '请填写邮箱', { email: '' }],
    ['性别', '请选择性别', { sex: 0 }],
    ['头像', '请上传头像', { head: '' }],
  ])('without %s it says "%s" and sends nothing', async (_, message, missing) => {
    const { user } = await renderInfo({ getLoginUser: () => ({ ...member, ...missing }) });
    await save();
    // Comparing the whole call list also proves that one message is shown, not several.
    expect(error.mock.calls).toEqual([[message]]);
    expect(user.setUserInformation).not.toHaveBeenCalled();
  });

  it('cannot pass the sex and avatar checks without a member record', async () => {
    const { user } = await renderInfo({ getLoginUser: () => undefined });
    // The three texts are filled in to get past their own checks, so the save reaches the one for
    // the sex. Pressing a sex has no effect without a record to hold it, hence the message.
    await fireEvent.changeText(field('昵称'), '甲');
    await fireEvent.changeText(field('填写学校'), '乙');
    await fireEvent.changeText(field('我的邮箱'), '丙');
    await fireEvent.press(screen.getByTestId('mine-sex-1'));
    await save();
    expect(error.mock.calls).toEqual([['请选择性别']]);
    expect(user.setUserInformation).not.toHaveBeenCalled();
  });

  it('from the user centre: "修改成功" and the page stays', async () => {
    await renderInfo({}, 'mine');
    await save();
    // 1000 ms is well past the 500 ms pause of the sign-in road, so a navigation that was merely
    // delayed would show up here.
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(success.mock.calls).toEqual([['修改成功']]);
    expect(push).not.toHaveBeenCalled();
    expect(Preferences.getBool(PrefKeys.isLogin)).toBe(false);
  });

  it('on the sign-in road: no toast, the login stored, and the main screen alone after 500 ms', async () => {
    await renderInfo();
    await save();
    expect(success).not.toHaveBeenCalled();
    // Checked before the clock moves: the login is stored with the save and does not wait for the
    // pause.
    expect(Preferences.getBool(PrefKeys.isLogin)).toBe(true);
    // 499 ms and then 1 ms pin the pause to exactly 500; a shorter one fails the first check and a
    // longer one the second.
    await act(async () => jest.advanceTimersByTimeAsync(499));
    expect(push).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(push.mock.calls).toEqual([['/main', { clearStack: true }]]);
  });

  it('opens nothing once the page has gone before the pause ends', async () => {
    const { view } = await renderInfo();
    await save();
    // The save has been answered and the pause is running when the page goes, so this covers the
    // delayed navigation and not the request.
    await view.unmount();
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(push).not.toHaveBeenCalled();
  });

  it('says "修改失败" when the save is refused', async () => {
    await renderInfo({ setUserInformation: () => undefined }, 'mine');
    await save();
    expect(error.mock.calls).toEqual([['修改失败']]);
    expect(success).not.toHaveBeenCalled();
  });

  it('ignores "完成" while a save is pending', async () => {
    // Holding the answer back keeps the first save pending during the second press. After it
    // resolves, a further save brings the count to 2, which shows that the block is lifted again.
    const held = deferred<unknown>();
    const { user } = await renderInfo({ setUserInformation: () => held.promise }, 'mine');
    await fireEvent.press(screen.getByText('完成'));
    await fireEvent.press(screen.getByText('完成'));
    expect(user.setUserInformation).toHaveBeenCalledTimes(1);
    held.resolve(member);
    await flush();
    await save();
    expect(user.setUserInformation).toHaveBeenCalledTimes(2);
  });
});

describe('the avatar', () => {
  async function pick(source: '相机拍照' | '相册选取') {
    // `showDialog` is mocked, so the sheet is not drawn. Its last recorded builder is called by
    // hand, and the `onPick` prop of the returned element stands for a tap on a row.
    await fireEvent.press(screen.getByTestId('mine-info-avatar'));
    // the sheet opens over the page: its rows hand their source to the page
    const sheet = showDialog.mock.calls.at(-1)[0]();
    await act(async () => sheet.props.onPick(source === '相机拍照' ? 'camera' : 'album'));
  }

  /** Waits until the page has handed `uploads` pictures on, and its controller has served them. */
  async function uploaded(user: FakeRepo, uploads: number) {
    // With 0 expected uploads this passes at once and proves little, so the test for unchanged
    // avatars counts again after a save.
    await waitFor(() => expect(user.uploadAvatar).toHaveBeenCalledTimes(uploads));
    await flush();
  }

  it.each([
    ['相机拍照', ImagePicker.launchCameraAsync],
    ['相册选取', ImagePicker.launchImageLibraryAsync],
  ] as const)('"%s" closes the sheet, then uploads the picked picture at once', async (source, launcher) => {
    (launcher as jest.Mock).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///picked/b.png', mimeType: 'image/png' }],
    });
    // The spy still calls the real `fire`, and must be restored because `eventBus` is shared
    // between tests.
    const fire = jest.spyOn(eventBus, 'fire');
    const { user } = await renderInfo({
      uploadAvatar: () => ({ ...member, head: 'https://img.example.com/b.png' }),
    });
    await pick(source);
    await uploaded(user, 1);
    expect(NavigatorUtils.goBack).toHaveBeenCalledTimes(1);
    // The page passes on the address and type of the picked asset, not the whole picker result.
    expect(user.uploadAvatar.mock.calls).toEqual([[{ uri: 'file:///picked/b.png', mimeType: 'image/png' }]]);
    expect(fire.mock.calls.map(([e]) => e)).toEqual([new RefreshPointsEvent()]);
    await save();
    // Index 5 is the avatar argument. It holds the address from the upload's answer, not the local
    // file that was picked.
    expect(user.setUserInformation.mock.calls[0][5]).toBe('https://img.example.com/b.png');
    fire.mockRestore();
  });

  // In the first row the upload would succeed if it were asked for, so a missing upload is due to
  // the cancel. In the second the picture does go up, and the undefined answer stands for the
  // refusal.
  it.each([
    ['a cancelled picker', { canceled: true, assets: null }, (): unknown => member],
    ['a refused upload', { canceled: false, assets: [{ uri: 'file:///c.png' }] }, (): unknown => undefined],
  ])('changes nothing and fires nothing after %s', async (_, picked, upload) => {
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue(picked);
    const fire = jest.spyOn(eventBus, 'fire');
    const { user } = await renderInfo({ uploadAvatar: upload });
    await pick('相册选取');
    await uploaded(user, picked.canceled ? 0 : 1);
    expect(fire).not.toHaveBeenCalled();
    // Saving reveals which avatar the page holds: the member's original address must still be the
    // one sent.
    await save();
    // by the time the save is served, any picture the page had would have gone up
    expect(user.uploadAvatar).toHaveBeenCalledTimes(picked.canceled ? 0 : 1);
    expect(user.setUserInformation.mock.calls[0][5]).toBe(member.head);
    fire.mockRestore();
  });
});
