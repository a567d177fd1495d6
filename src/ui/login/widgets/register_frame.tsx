/*
 * Gives the registration pages one common layout, with each page's own fields and button placed
 * under the logo.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Styles } from '@/res/styles';
import { MyAppBar } from '@/widgets/my_app_bar';

import { LoginLogo } from './login_logo';

/** What the three registration steps share: the title bar, the logo and a scrolling column. */
export function RegisterFrame({
  children,
  actionName,
  onAction,
}: {
  children: ReactNode;
  /**
   * The action and its handler belong together; a step that can't be skipped passes neither.
   */
  actionName?: string;
  onAction?: () => void;
}) {
  // With `handled`, a tap on a button works at once while the keyboard is open; by default the
  // first tap would only close the keyboard.
  return (
    <View style={Styles.whitePage}>
      <MyAppBar centerTitle="用户注册" actionName={actionName} onPressed={onAction} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <LoginLogo />
        <View style={styles.fields}>{children}</View>
      </ScrollView>
    </View>
  );
}

// Kept on the component so that the pages using the frame give their main button the same distance
// from the fields.
RegisterFrame.buttonStyle = { marginTop: 40 } as const;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 32, paddingTop: 40, paddingBottom: 24 },
  fields: { alignSelf: 'stretch', marginTop: 32 },
});
