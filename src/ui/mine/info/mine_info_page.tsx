/*
 * Loads the member's record, lets the member edit it and stores it through MineBloc. The page
 * holds two pieces of state: the record, which supplies avatar and sex, and the typed text of the
 * four fields. The bloc's first state starts the load, and the answer fills both. After that, an
 * upload or a sex choice changes only the record, and typing changes only the text. Saving checks
 * both, then joins them in one SetInformationEvent. What follows a stored profile depends on the
 * tag: 'mine' gets a message, anything else goes on to the main page.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useBloc, useBlocListener } from '@/bloc';
import type { User } from '@/entity/user/user';
import { RefreshPointsEvent } from '@/event/event';
import { eventBus } from '@/event/event_bus';
import { useSubmit } from '@/hooks/use_submit';
import { PrefKeys } from '@/platform/pref_keys';
import { Preferences } from '@/platform/preferences';
import { Colours } from '@/res/colours';
import { Gaps } from '@/res/styles';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { MainPaths } from '@/ui/main/main_paths';
import { ToastUtil } from '@/utils/toast_util';
import { GradientFill } from '@/widgets/gradient_fill';
import { MyAppBar } from '@/widgets/my_app_bar';

import { MineBloc } from '../mine_bloc';
import { LoginUserEvent, SetInformationEvent, UploadEvent } from '../mine_event';
import { MineInitialState, MineUserState, UploadAvatarState, UserInformationState } from '../mine_state';
import { MineAvatar } from './mine_avatar';
import { MineSex } from './mine_sex';

/** The birth date the profile sends; the page has no field for it. */
export const BIRTH = '20190809';
/**
 * Milliseconds between storing the login flag and opening the main page; unused when the tag is
 * 'mine'.
 */
export const MAIN_DELAY_MS = 500;

/**
 * Kept apart from the User record so that a record arriving later cannot overwrite what is being
 * typed.
 */
type Fields = { nickname: string; phone: string; school: string; email: string };

function FieldRow({
  label,
  hint,
  value,
  onChange,
  editable = true,
}: {
  label: string;
  hint: string;
  value: string;
  /**
   * Left out by the phone row, which is read-only.
   */
  onChange?: (text: string) => void;
  editable?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        placeholder={hint}
        placeholderTextColor={Colours.textGray}
        value={value}
        onChangeText={onChange}
        editable={editable}
        accessibilityLabel={label}
      />
    </View>
  );
}

/** The member's profile: avatar, sex, nickname, phone (shown only), school and e-mail. */
export function MineInfoPage({ tag }: { tag?: string }) {
  const bloc = useBloc(MineBloc);
  const submit = useSubmit(bloc);
  const [user, setUser] = useState<User | undefined>(undefined);
  const [fields, setFields] = useState<Fields>({ nickname: '', phone: '', school: '', email: '' });
  // True from the request for the record until its answer, so only that answer may fill the text
  // fields.
  const firstFill = useRef(false);
  const mainTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page within the delay cancels the jump; otherwise the timer would still clear the
  // stack from wherever the member is by then.
  useEffect(() => () => clearTimeout(mainTimer.current), []);

  useBlocListener(bloc, (state) => {
    if (state instanceof MineInitialState) {
      bloc.add(new LoginUserEvent());
      // Setting the flag after add is early enough: the bloc awaits the repository before it
      // yields the answer.
      firstFill.current = true;
    } else if (state instanceof MineUserState) {
      const member = state.data;
      setUser(member);
      if (firstFill.current && member) {
        setFields({
          phone: member.phone ?? '',
          nickname: member.nickname ?? '',
          email: member.email ?? '',
          school: member.school ?? '',
        });
      }
      // Cleared whether or not a member came, so later records replace avatar and sex but leave
      // the text alone.
      firstFill.current = false;
    } else if (state instanceof UploadAvatarState) {
      const uploaded = state.data;
      // An upload without a result keeps the picture shown before and tells no one.
      if (!uploaded) return;
      // Only the head is taken over, so a sex chosen but not yet saved survives the upload.
      setUser((kept) => (kept ? { ...kept, head: uploaded.head } : kept));
      eventBus.fire(new RefreshPointsEvent());
    } else if (state instanceof UserInformationState) {
      // The bloc reduces the save's answer to a boolean; false leaves everything on the page for
      // another try.
      if (!state.data) {
        ToastUtil.error('修改失败');
      } else if (tag === 'mine') {
        ToastUtil.success('修改成功');
      } else {
        // For any other tag, such as 'login' or none, the login flag is written only now, after
        // the profile has been stored.
        Preferences.setBool(PrefKeys.isLogin, true);
        mainTimer.current = setTimeout(
          () => NavigatorUtils.push(MainPaths.mainPage, { clearStack: true }),
          MAIN_DELAY_MS,
        );
      }
    }
  });

  // Returns a change handler for one field. The functional update copies the latest fields first,
  // so set('school') replaces the school and keeps the other three.
  const set = (key: keyof Fields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));

  // Stops at the first thing missing, shows one message and sends nothing. The phone is not
  // checked: it goes out as loaded, or as '' when the record had none.
  const save = () => {
    Keyboard.dismiss();
    // taken as typed: neither trimmed nor checked beyond being there
    if (!fields.nickname) return ToastUtil.error('请填写昵称');
    if (!fields.school) return ToastUtil.error('请填写学校');
    if (!fields.email) return ToastUtil.error('请填写邮箱');
    // A record that has not arrived ends here as well, so user is known to exist from the next
    // line on. A sex of 0 counts as not chosen.
    if (!user?.sex) return ToastUtil.error('请选择性别');
    if (!user.head) return ToastUtil.error('请上传头像');
    // The arguments are positional and the first six are all strings, so swapping two of them
    // would still compile.
    submit(
      new SetInformationEvent(
        fields.nickname,
        fields.phone,
        fields.school,
        fields.email,
        BIRTH,
        user.head,
        user.sex,
      ),
    );
  };

  return (
    <View style={styles.page}>
      <MyAppBar title="个人资料" isBack={tag !== 'login'} />
      <ScrollView
        alwaysBounceVertical
        bounces
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        <MineAvatar head={user?.head} onPicked={(file) => bloc.add(new UploadEvent(file))} />
        <MineSex
          sex={user?.sex}
          changeListener={(sex) => setUser((kept) => (kept ? { ...kept, sex } : kept))}
        />
        <View style={styles.fields}>
          <FieldRow label="昵称" hint="请输入昵称" value={fields.nickname} onChange={set('nickname')} />
          {Gaps.line}
          <FieldRow label="手机号" hint="请输入手机号" value={fields.phone} editable={false} />
          {Gaps.line}
          <FieldRow label="填写学校" hint="请输入学校" value={fields.school} onChange={set('school')} />
          {Gaps.line}
          <FieldRow label="我的邮箱" hint="请输入邮箱" value={fields.email} onChange={set('email')} />
          {Gaps.line}
        </View>
        <Pressable accessibilityRole="button" style={styles.done} onPress={save}>
          <GradientFill />
          <Text style={styles.doneText}>完成</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The button's radius of 22 is half its height of 44, giving round ends; overflow hidden clips the
 * gradient to them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colours.white },
  body: { alignItems: 'center', paddingBottom: 40 },
  fields: { alignSelf: 'stretch', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', height: 50 },
  label: { width: 80, color: Colours.text, fontSize: 15 },
  input: { flex: 1, textAlign: 'right', color: Colours.text, fontSize: 15, paddingVertical: 0 },
  done: {
    marginTop: 60,
    width: 300,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { color: Colours.white, fontSize: 16 },
});
