import { Platform } from 'react-native';
import Toast from 'react-native-root-toast';

import { Colours } from '@/res/colours';
import { FontSize } from '@/res/dimens';

import { toastContent } from './toast_content';

const maxErrorLength = 12;
const duration = Platform.OS === 'ios' ? 1000 : Toast.durations.SHORT;
// A toast fades in and out around its duration; one that has not reported itself gone by then is.
const goneAfterMs = duration + 1000;

type Waiting = { message: string; backgroundColor: string };

// Toasts share one spot on the screen, so they show one after another, each for its own duration.
const waiting: Waiting[] = [];
let showing = false;
let errorsAsked = 0;

function showNext(): void {
  const next = waiting.shift();
  showing = next !== undefined;
  if (!next) return;
  let gone = false;
  const hidden = () => {
    if (gone) return;
    gone = true;
    clearTimeout(timer);
    showNext();
  };
  const timer = setTimeout(hidden, goneAfterMs);
  Toast.show(toastContent(next.message), {
    backgroundColor: next.backgroundColor,
    textColor: Colours.white,
    textStyle: { fontSize: FontSize.s15 },
    opacity: 1,
    position: Toast.positions.CENTER,
    duration,
    onHidden: hidden,
  });
}

function show(message: string, backgroundColor: string): void {
  waiting.push({ message, backgroundColor });
  if (!showing) showNext();
}

export const ToastUtil = {
  /** Error toast: at most the first 12 UTF-16 units of `msg`; "失败" when there is none. */
  error(msg?: string): void {
    errorsAsked += 1;
    const text = msg === undefined || msg === null ? '失败' : msg.slice(0, maxErrorLength);
    show(text, Colours.toastError);
  },

  /** Error toasts asked for so far: a caller can tell whether a call it made has told the member already. */
  errorsShown(): number {
    return errorsAsked;
  },

  /** Success toast with the text as given. */
  success(msg: string): void {
    show(msg, Colours.accent);
  },
};
