import type { User } from '@/entity/user/user';
import { NavigatorUtils } from '@/routers/navigator_utils';
import { MainPaths } from '@/ui/main/main_paths';
import { MinePaths } from '@/ui/mine/mine_paths';

/** `inforOk` 0 means the profile is incomplete; anything else, absent included, counts as complete. */
export function profileComplete(member: User | undefined): boolean {
  return member?.inforOk !== 0;
}

export type SignedInNext = {
  complete: boolean;
  /** The pause before `open`. */
  ms: number;
  open: () => void;
};

/**
 * Where a signed-in member goes: the main screen after 300 ms, alone on the stack; while the profile is
 * incomplete, the profile page after 200 ms. That one opens above the page that asks, or alone
 * (`profileAlone`) when nothing should stay beneath it.
 */
export function signedInNext(member: User | undefined, { profileAlone = false } = {}): SignedInNext {
  if (profileComplete(member)) {
    return {
      complete: true,
      ms: 300,
      open: () => NavigatorUtils.push(MainPaths.mainPage, { clearStack: true }),
    };
  }
  const open = profileAlone
    ? () => NavigatorUtils.push(MinePaths.mineInfoPage, { clearStack: true })
    : () => NavigatorUtils.push(MinePaths.mineInfoPage);
  return { complete: false, ms: 200, open };
}
