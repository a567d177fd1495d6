import { Platform } from 'react-native';
import Toast from 'react-native-root-toast';

import { Colours } from '@/res/colours';

const maxErrorLength = 12;

function show(message: string, backgroundColor: string): void {
  Toast.show(message, {
    backgroundColor,
    textColor: Colours.white,
    textStyle: { fontSize: 15 },
    opacity: 1,
    position: Toast.positions.CENTER,
    duration: Platform.OS === 'ios' ? 1000 : Toast.durations.SHORT,
  });
}

export const ToastUtil = {
  /** Error toast: at most the first 12 UTF-16 units of `msg`; "失败" when there is none. */
  error(msg?: string): void {
    const text = msg === undefined || msg === null ? '失败' : msg.slice(0, maxErrorLength);
    show(text, Colours.toastError);
  },

  /** Success toast with the text as given. */
  success(msg: string): void {
    show(msg, Colours.accent);
  },
};
