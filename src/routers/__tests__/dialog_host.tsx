import { useEffect, useState, type ReactElement } from 'react';

import { NavigatorUtils } from '@/routers/navigator_utils';
import { Emitter } from '@/utils/emitter';

type Render = () => ReactElement;

/**
 * Lets the mocked navigation helper (`jest.mock('@/routers/navigator_utils')`) keep its dialogs as the
 * stack does: `showDialog` opens one on top and `goBack` closes the top one. `DialogHost` shows the top
 * dialog; `reset` drops them all.
 */
export function hostDialogs() {
  const dialogs: Render[] = [];
  const changed = new Emitter();
  jest.mocked(NavigatorUtils.showDialog).mockImplementation((render) => {
    dialogs.push(render);
    changed.emit();
  });
  jest.mocked(NavigatorUtils.goBack).mockImplementation(() => {
    if (dialogs.pop()) changed.emit();
  });
  function DialogHost() {
    const [, setTick] = useState(0);
    useEffect(() => changed.listen(() => setTick((t) => t + 1)), []);
    const top = dialogs[dialogs.length - 1];
    return top ? top() : null;
  }
  return { DialogHost, reset: () => void dialogs.splice(0) };
}
