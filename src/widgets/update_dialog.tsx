/*
 * Shows a titled dialog with the caller's content and a single confirm button. Pressing it asks
 * the navigator to go back and then calls the caller's callback, if there is one.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { useDialogTitleId } from '@/routers/dialog_title';
import { NavigatorUtils } from '@/routers/navigator_utils';

import { dialogStyles } from './base_dialog';
import { DialogFrame } from './dialog_frame';

export type UpdateDialogProps = {
  /** Called after the close request of "确定". */
  onPressed?: () => void;
  /**
   * Placed between two gaps; when absent, both gaps remain.
   */
  content?: ReactNode;
};

/** The new-version prompt: "升级提示", the release notes and one "确定". */
export function UpdateDialog({ onPressed, content }: UpdateDialogProps) {
  // The close request comes first, so a callback that opens another page does not have that page
  // taken away by the going back.
  const confirm = () => {
    NavigatorUtils.goBack();
    onPressed?.();
  };
  return (
    <DialogFrame>
      <Text nativeID={useDialogTitleId()} style={dialogStyles.title}>
        升级提示
      </Text>
      <View style={dialogStyles.gap} />
      {content}
      <View style={dialogStyles.gap} />
      <View style={styles.buttonRow}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={confirm}>
          <Text style={styles.buttonText}>确定</Text>
        </Pressable>
      </View>
      <View style={dialogStyles.gap} />
    </DialogFrame>
  );
}

/**
 * The wide side padding, not a fixed width, gives the button its size.
 */
const styles = StyleSheet.create({
  buttonRow: { alignItems: 'center' },
  button: { backgroundColor: Colours.accent, borderRadius: 20, paddingHorizontal: 100, paddingVertical: 5 },
  buttonText: { color: Colours.white, fontSize: FontSize.s14 },
});
