/*
 * Draws a text input with a line under it and, over its right end, controls to clear the text,
 * reveal a password and request a code. The text lives in the caller's controller: typing passes
 * through the filter and length limit into it, and its change notice renders the field again. The
 * countdown hook decides when the code button is enabled. Because the clear and code buttons can
 * vanish or be disabled while focused on the web, refs are kept to move the focus to the input.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';
import { ImageUtil } from '@/utils/image_util';

import type { TextEditingController } from './text_editing_controller';
import { useCodeCountdown } from './use_code_countdown';

export type KeyboardKind = 'text' | 'number' | 'phone';

/** What both sign-in text fields are built from. */
export type TextFieldProps = {
  /**
   * The single source of the text; the field keeps no copy in its own state.
   */
  controller: TextEditingController;
  /** Most characters the field takes; longer input is refused. */
  maxLength?: number;
  autoFocus?: boolean;
  keyboardType?: KeyboardKind;
  hintText?: string;
  /**
   * Receives the inner text input, so a page can focus it.
   */
  focusNode?: Ref<TextInput>;
  /** A password: obscured, with the eye that shows it. */
  isInputPwd?: boolean;
  /** Present: the code button shows; its countdown starts only when this answers true. */
  getVCode?: () => Promise<boolean>;
  /** The keyboard's own submit key (Enter on the web). */
  onSubmitEditing?: () => void;
};

const keyboards: Record<KeyboardKind, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  phone: 'phone-pad',
};

/**
 * "boxed" has a fixed size and turns into a grey block while waiting; "link" fits its text and
 * just loses its outline.
 */
export type CodeButtonLook = 'boxed' | 'link';

/** Filter first, then the length limit: input that would pass a full field is refused. */
export function admit(
  typed: string,
  previous: string,
  filter?: (text: string) => string,
  maxLength?: number,
) {
  // Filtering first means characters the filter drops do not use up the limit.
  const next = filter ? filter(typed) : typed;
  if (maxLength === undefined || next.length <= maxLength) return next;
  // With a limit of 11, a twelfth character typed into a full field leaves the old text whole,
  // even when typed in the middle, where cutting would lose the last character. Pasting 14
  // characters over a text of 9 keeps the first 11.
  return previous.length >= maxLength ? previous : next.slice(0, maxLength);
}

/** Whether `view` holds the keyboard focus; only the web has one to lose. */
function hasFocus(view: View | null): boolean {
  // The platform test must come first, because native has no document to read.
  return Platform.OS === 'web' && view !== null && (view as unknown as Element) === document.activeElement;
}

export function UnderlineTextField({
  controller,
  maxLength,
  autoFocus = false,
  keyboardType = 'text',
  hintText,
  focusNode,
  isInputPwd = false,
  getVCode,
  onSubmitEditing,
  filter,
  leading,
  codeButton,
}: TextFieldProps & { filter?: (text: string) => string; leading?: ReactNode; codeButton: CodeButtonLook }) {
  // Kept stable per controller; a new function on each render would make React unsubscribe and
  // subscribe again each time.
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  const text = useSyncExternalStore(subscribe, () => controller.text);
  const [showPwd, setShowPwd] = useState(false);
  const [focused, setFocused] = useState(false);
  const countdown = useCodeCountdown(getVCode);
  const boxed = codeButton === 'boxed';
  const input = useRef<TextInput>(null);
  // The input is rendered unconditionally, so its ref is already set when the handle is made.
  useImperativeHandle(focusNode, () => input.current!, []);
  // The clear button goes and the code button greys under the focus: the field takes it over.
  const clearButton = useRef<View>(null);
  const codeButtonRef = useRef<View>(null);
  const clear = () => {
    // Must run before the clearing: empty text removes the button, and its focus could then no
    // longer be detected.
    if (hasFocus(clearButton.current)) input.current?.focus();
    controller.clear();
  };
  const codeHadFocus = useRef(false);
  const requestCode = () => {
    // Recorded at the press, since by the time the answer arrives the button is about to be
    // disabled and may lose the focus.
    codeHadFocus.current = hasFocus(codeButtonRef.current);
    void countdown.request();
  };
  useEffect(() => {
    // Acts when a countdown starts, not when it ends. On native the flag stays false, so the
    // document below is not touched.
    if (countdown.enabled || !codeHadFocus.current) return;
    // Reset so that one press moves the focus at most once.
    codeHadFocus.current = false;
    // unless the person has moved on while the code was asked for
    if (hasFocus(codeButtonRef.current) || document.activeElement === document.body) input.current?.focus();
  }, [countdown.enabled]);
  return (
    <View style={styles.row}>
      {leading}
      <View style={styles.field}>
        <TextInput
          ref={input}
          style={[styles.input, { borderBottomColor: focused ? Colours.accent : Colours.line }]}
          value={text}
          onChangeText={(typed) => {
            // Reads the previous text from the controller rather than from the last render, so the
            // limit is checked against the current value.
            controller.setText(admit(typed, controller.text, filter, maxLength));
          }}
          autoFocus={autoFocus}
          keyboardType={keyboards[keyboardType]}
          placeholder={hintText}
          placeholderTextColor={Colours.textGray}
          secureTextEntry={isInputPwd && !showPwd}
          returnKeyType="done"
          onSubmitEditing={onSubmitEditing}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        <View style={styles.controls} pointerEvents="box-none">
          {text !== '' && (
            <Pressable
              ref={clearButton}
              testID="field-clear"
              accessibilityRole="button"
              accessibilityLabel="清除"
              hitSlop={8}
              style={styles.small}
              onPress={clear}
            >
              {ImageUtil.loadAssetImage('login/icon_delete', { width: 18, height: 18 })}
            </Pressable>
          )}
          {isInputPwd && (
            <Pressable
              testID="field-eye"
              accessibilityRole="button"
              accessibilityLabel={showPwd ? '隐藏密码' : '显示密码'}
              hitSlop={8}
              style={[styles.small, styles.eye]}
              onPress={() => setShowPwd((shown) => !shown)}
            >
              {ImageUtil.loadAssetImage(showPwd ? 'login/icon_display' : 'login/icon_hide', {
                width: 18,
                height: 18,
              })}
            </Pressable>
          )}
          {getVCode && (
            <Pressable
              ref={codeButtonRef}
              accessibilityRole="button"
              disabled={!countdown.enabled}
              onPress={requestCode}
              style={[
                boxed ? styles.boxed : styles.link,
                !countdown.enabled && (boxed ? styles.boxedWaiting : styles.linkWaiting),
              ]}
            >
              <Text style={[styles.codeText, !countdown.enabled && boxed && { color: Colours.white }]}>
                {countdown.enabled ? '获取验证码' : `（${countdown.remaining} s）`}
              </Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The controls are laid over the input instead of beside it, so the underline runs the full width
 * beneath them. The eye's own left margin of 12 overrides the -3 it gets from the small style.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  field: { flex: 1, justifyContent: 'center' },
  input: {
    paddingVertical: 16,
    paddingHorizontal: 0,
    fontSize: FontSize.s16,
    color: Colours.text,
    borderBottomWidth: 0.8,
    outlineWidth: 0,
  },
  controls: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // a 24 square to press around the 18 of the picture, which keeps its place
  small: { width: 24, height: 24, margin: -3, alignItems: 'center', justifyContent: 'center' },
  eye: { marginLeft: 12 },
  codeText: { fontSize: FontSize.s12, color: Colours.accent },
  boxed: {
    marginLeft: 15,
    width: 76,
    height: 26,
    borderRadius: 2,
    borderWidth: 0.8,
    borderColor: Colours.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxedWaiting: { backgroundColor: Colours.lightGrey, borderColor: Colours.lightGrey },
  link: {
    marginLeft: 10,
    borderRadius: 1,
    borderWidth: 0.8,
    borderColor: Colours.accent,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkWaiting: { borderColor: Colours.transparent },
});
