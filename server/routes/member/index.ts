// The member's pages, one module per area.
import type { Api } from '../../api';
import { couponRoutes } from './coupons';
import { messageRoutes } from './messages';
import { partnerRoutes } from './partner';
import { profileRoutes } from './profile';
import { referralRoutes } from './referral';
import { signInRoutes } from './sign_in';
import { vipRoutes } from './vip';

/**
 * Hands the same api to one registering function per area, so an area's paths exist only once its
 * function has been called here; adding an area means adding its call.
 */
export function memberRoutes(api: Api): void {
  profileRoutes(api);
  signInRoutes(api);
  referralRoutes(api);
  vipRoutes(api);
  couponRoutes(api);
  messageRoutes(api);
  partnerRoutes(api);
}
