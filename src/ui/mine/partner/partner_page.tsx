/*
 * Collects the partner application and sends it through `MineBloc`. The five inputs share one
 * `fields` object, which `set` updates and `_submit` checks before it sends a `PartnerEvent`. The
 * answer comes back to the listener as a `PartnerResultState`; on true it shows the toast and
 * hands over to the step that leaves. While that step is pending, `_submit` sends nothing more.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener } from '@/bloc';
import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { Styles } from '@/res/styles';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { useOnTop } from '@/routers/use_on_top';
import { useHandOver } from '@/hooks/use_hand_over';
import { useSubmit } from '@/hooks/use_submit';
import { ToastUtil } from '@/utils/toast_util';
import { GradientButton } from '@/widgets/gradient_button';
import { MyAppBar } from '@/widgets/my_app_bar';

import { MineBloc } from '../mine_bloc';
import { PartnerEvent } from '../mine_event';
import { PartnerResultState } from '../mine_state';
import { ContentBox } from '../widgets/content_box';

import { RowInput } from './row_input';

/**
 * Each field is a string that starts empty, so one length test serves them all. Only the length
 * counts: a single space passes as filled.
 */
type Fields = { name: string; phone: string; industry: string; address: string; content: string };

/** The first empty input, in the order they are checked (the address before the industry). */
const checks: readonly [keyof Fields, string][] = [
  ['name', '请填写名字'],
  ['phone', '请填写联系电话'],
  ['address', '请填写地址'],
  ['industry', '请填写行业'],
  ['content', '请填写留言内容'],
];

/** The partner application ("我要合作"); the page leaves once the application is taken. */
export function PartnerPage() {
  const bloc = useBloc(MineBloc);
  const send = useSubmit(bloc);
  const { handOver, pending: leaving } = useHandOver();
  const onTop = useOnTop();
  const [fields, setFields] = useState<Fields>({
    name: '',
    phone: '',
    industry: '',
    address: '',
    content: '',
  });
  // The updater form merges into the latest fields, so two inputs changed before the next render
  // both keep their text.
  const set = (key: keyof Fields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));

  useBlocListener(bloc, (s) => {
    // False and undefined both stop here: no toast, and the typed text stays in the form.
    if (!(s instanceof PartnerResultState) || s.data !== true) return;
    ToastUtil.success('提交成功');
    // a dialog over the page, or the page already left: nothing to leave
    handOver(300, () => {
      // Asked when the callback runs and not when the answer arrives, because the top page can
      // change in between.
      if (onTop()) NavigatorUtils.goBack();
    });
  });

  const _submit = () => {
    Keyboard.dismiss();
    // the application is taken; the page is on its way out
    if (leaving()) return;
    // `find` stops at the first empty field, so one message shows at a time. With name and phone
    // filled and the rest empty it is "请填写地址", although the industry row stands higher on the
    // page.
    const empty = checks.find(([key]) => fields[key].length === 0);
    if (empty) return ToastUtil.error(empty[1]);
    const { name, phone, address, industry, content } = fields;
    // The address goes before the industry, as in `checks` but not as in `Fields`. All five are
    // strings, so the compiler would accept a swapped pair.
    send(new PartnerEvent(name, phone, address, industry, content));
  };

  // Called as a function and not used as a component: a component defined in here would be a new
  // type on each render, and its input would remount and lose focus while typing. The keypad is
  // chosen by the label's text, so rewording "联系电话" also changes the keyboard.
  const _buildTextField = (label: string, key: keyof Fields, hint?: string) => (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <RowInput
        value={fields[key]}
        onChangeText={set(key)}
        placeholder={hint ?? '请输入'}
        keyboardType={label === '联系电话' ? 'numeric' : 'default'}
      />
    </View>
  );

  // With `handled`, a tap on the submit button while the keyboard is up reaches the button at once
  // instead of only closing the keyboard.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={Styles.whitePage}>
      <MyAppBar centerTitle="我要合作" />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {_buildTextField('姓名', 'name', '请输入姓名')}
        {_buildTextField('联系电话', 'phone', '请输入联系电话')}
        {_buildTextField('行业', 'industry', '请输入行业')}
        {_buildTextField('地理位置', 'address', '请输入地理位置')}
        <Text style={styles.contentLabel}>留言</Text>
        <ContentBox value={fields.content} onChangeText={set('content')} style={styles.box} />
        <GradientButton text="提交" style={styles.submit} onPress={_submit} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 10, paddingBottom: 20 },
  // 50 high for one line; more lines make it taller
  row: {
    minHeight: 50,
    paddingVertical: 8,
    marginHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colours.line,
  },
  label: { color: Colours.text, fontSize: FontSize.s15 },
  contentLabel: { color: Colours.text, fontSize: FontSize.s15, marginLeft: 8, marginTop: 10 },
  box: { marginHorizontal: 8, marginTop: 15 },
  submit: { marginTop: 50 },
});
