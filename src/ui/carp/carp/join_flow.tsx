import type { CarpProduct } from '@/entity/carp/carp_product';
import { PrefKeys } from '@/platform/pref_keys';
import { Preferences } from '@/platform/preferences';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { LoginPaths } from '@/ui/login/login_paths';
import { ToastUtil } from '@/utils/toast_util';

import { CarpExchangeDialog, JoinType } from './carp_exchange_dialog';

/** The two ways a join ends, each given the draw's id. */
export type JoinCallbacks = {
  onParticipation: (id: number) => void;
  joinCarpAction4Privilege: (id: number) => void;
};

/**
 * True once the draw's end lies before `nowMs`. A draw without an end counts as open: the server decides,
 * the client's checks are only a comfort.
 */
export function hasEnded(carp: CarpProduct | undefined, nowMs: number): boolean {
  return carp?.endTime !== undefined && carp.endTime * 1000 < nowMs;
}

/** The join gate of both openers: a stored login first, then the draw's end, then the choice dialog. */
export function startJoin(carp: CarpProduct, callbacks: JoinCallbacks): void {
  if (!Preferences.getBool(PrefKeys.isLogin)) {
    NavigatorUtils.push(LoginPaths.loginPage);
    return;
  }
  if (hasEnded(carp, Date.now())) {
    ToastUtil.error('锦鲤已结束');
    return;
  }
  _showParticipationDialog(carp, callbacks);
}

function _showParticipationDialog(carp: CarpProduct, callbacks: JoinCallbacks): void {
  const id = carp.id;
  if (id === undefined) return;
  NavigatorUtils.showDialog(
    () => (
      <CarpExchangeDialog
        carp={carp}
        payTapPress={(type) =>
          type !== JoinType.privilege ? callbacks.onParticipation(id) : callbacks.joinCarpAction4Privilege(id)
        }
      />
    ),
    { dismissible: false },
  );
}
