import { useRef } from 'react';

import { NavigatorUtils } from '@/routers/navigator_utils';

/**
 * A dialog's confirmation: closes the dialog, then acts. The dialog is on its way out, so a second tap,
 * however fast, does nothing.
 */
export function useCloseOnce() {
  const confirmed = useRef(false);
  return (act: () => void) => {
    if (confirmed.current) return;
    confirmed.current = true;
    NavigatorUtils.goBack();
    act();
  };
}
