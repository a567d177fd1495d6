/*
 * Carries the member's requests to the server through the shared DioUtils instance, with a Payload
 * that fits each promised type. Most of them only add query values; the avatar instead goes
 * through a multipart form whose file part is built differently on the web and on a device.
 * Profile calls return a User, but nothing is kept here, so callers must store the fresh record
 * themselves.
 */
import { Platform } from 'react-native';

import { CarpPoint } from '@/entity/carp/carp_point';
import { Coupon } from '@/entity/user/coupon';
import { DiscountCoupon } from '@/entity/user/discount_coupon';
import { Feedback } from '@/entity/user/feedback';
import { Generalize } from '@/entity/user/generalize';
import { Prize } from '@/entity/user/prize';
import { SignMessage } from '@/entity/user/sign_message';
import { SignPrize } from '@/entity/user/sign_prize';
import { User } from '@/entity/user/user';
import { VipPrice } from '@/entity/user/vip_price';
import { DioUtils } from '@/http/dio_utils';
import { Method } from '@/http/method';
import { Payload } from '@/vo/payload';

/** A picture as the picker gives it: its address on the device, and its type when known. */
export interface PickedFile {
  uri: string;
  /**
   * Read only off the web; when it's missing there, the upload is declared as image/jpeg.
   */
  mimeType?: string;
}

/** The name sent for an upload: the path from its last "/" on, that "/" included. */
export function uploadName(path: string): string {
  // "/tmp/a.png" has its last slash at 4 and gives "/a.png". A bare "a.png" finds none (-1) and
  // gets a slash put in front, so both forms agree. A path ending in "/" yields just "/".
  const slash = path.lastIndexOf('/');
  return slash < 0 ? `/${path}` : path.slice(slash);
}

/**
 * Builds the form for uploadAvatar with the picture in the single field "head". It's async because
 * the web branch has to load the bytes first.
 */
async function avatarForm(file: PickedFile): Promise<FormData> {
  const form = new FormData();
  const name = uploadName(file.uri);
  if (Platform.OS === 'web') {
    // read before anything is sent, so an unreadable file fails the call on its own
    const blob = await (await fetch(file.uri)).blob();
    // A browser's FormData takes a Blob, with the file name as a third argument. The type comes
    // from the blob, so mimeType plays no part.
    form.append('head', blob, name);
  } else {
    // React Native's FormData streams the file from its address
    form.append('head', { uri: file.uri, name, type: file.mimeType ?? 'image/jpeg' } as unknown as Blob);
  }
  // No request has been made to the server yet; sending is left to uploadAvatar.
  return form;
}

/** The logged-in member: profile, avatar, points, sign-in, referral, VIP, coupons, messages, partners. */
export class UserRepository {
  getLoginUser(): Promise<User | undefined> {
    return DioUtils.instance.request('/app/login/getLoginUser.do', { payload: Payload.record(User) });
  }

  getIndianaForGood(): Promise<CarpPoint[] | undefined> {
    return DioUtils.instance.request('/app/login/indianaForGood.do', { payload: Payload.list(CarpPoint) });
  }

  /**
   * The answer is a number, not a boolean like that of signIn, so callers have to compare it
   * rather than expect true.
   */
  getIsSign(): Promise<number | undefined> {
    return DioUtils.instance.request('/app/signIn/isSignIn.do', { payload: Payload.int });
  }

  signIn(): Promise<boolean | undefined> {
    return DioUtils.instance.request('/app/signIn/signIn.do', { payload: Payload.bool, method: Method.POST });
  }

  /**
   * The day is passed through as given; its range isn't checked here.
   */
  signRetry(day: number): Promise<boolean | undefined> {
    return DioUtils.instance.request('/app/signIn/retroactive.do', {
      payload: Payload.bool,
      queryParameters: { day },
    });
  }

  getSignCount(): Promise<SignMessage | undefined> {
    return DioUtils.instance.request('/app/signIn/getSignInmessage.do', {
      payload: Payload.record(SignMessage),
    });
  }

  getSignPrizeList(): Promise<SignPrize[] | undefined> {
    return DioUtils.instance.request('/app/signIn/getContinuePrizeByMember.do', {
      payload: Payload.list(SignPrize),
    });
  }

  getSignGiftList(): Promise<Prize[] | undefined> {
    return DioUtils.instance.request('/app/signIn/getPrizeByMember.do', { payload: Payload.list(Prize) });
  }

  /**
   * Redeems by day, not by the id of a prize.
   */
  signExchange(day: number): Promise<boolean | undefined> {
    return DioUtils.instance.request('/app/signIn/exchangePrize.do', {
      payload: Payload.bool,
      queryParameters: { day },
      method: Method.POST,
    });
  }

  getSignRule(): Promise<string | undefined> {
    return DioUtils.instance.request('/app/rule/getSignin.do', { payload: Payload.text });
  }

  getGeneralizeInfo(): Promise<Generalize | undefined> {
    return DioUtils.instance.request('/app/recommend/index.do', { payload: Payload.record(Generalize) });
  }

  /**
   * Sends num as the only value, so the query holds no prize id.
   */
  generalizeExchange(num: number): Promise<boolean | undefined> {
    return DioUtils.instance.request('/app/recommend/exchangePrize.do', {
      payload: Payload.bool,
      queryParameters: { num },
      method: Method.POST,
    });
  }

  /**
   * Only Android gets the Android path. iOS and the web both fall to the other branch, so a
   * browser on an Android phone, where Platform.OS is "web", asks for the iOS text.
   */
  getGeneralizeQrUrl(): Promise<string | undefined> {
    const path =
      Platform.OS === 'android' ? '/app/rule/downloadForAndroid.do' : '/app/rule/downloadForIos.do';
    return DioUtils.instance.request(path, { payload: Payload.text });
  }

  getVipLevelList(): Promise<VipPrice[] | undefined> {
    return DioUtils.instance.request('/app/vip/levelList.do', { payload: Payload.list(VipPrice) });
  }

  getVipRule(): Promise<string | undefined> {
    return DioUtils.instance.request('/app/rule/getVipRule.do', { payload: Payload.text });
  }

  getCouponList(): Promise<Coupon[] | undefined> {
    return DioUtils.instance.request('/app/coupon/getCouponMemberById.do', { payload: Payload.list(Coupon) });
  }

  /**
   * Reads the exchange log of discounted goods, a different list from the coupons of
   * getCouponList.
   */
  getDiscountLogList(): Promise<DiscountCoupon[] | undefined> {
    return DioUtils.instance.request('/app/discountGoods/queryDiscountExchangeLog.do', {
      payload: Payload.list(DiscountCoupon),
    });
  }

  getFeedbackList(): Promise<Feedback[] | undefined> {
    return DioUtils.instance.request('/app/message/list.do', { payload: Payload.list(Feedback) });
  }

  sendFeedback(leavingMessage: string): Promise<boolean | undefined> {
    return DioUtils.instance.request('/app/message/leavingMessage.do', {
      payload: Payload.bool,
      queryParameters: { leavingMessage },
      method: Method.POST,
    });
  }

  /**
   * The path is sent as spelled; changing a letter would address another endpoint.
   */
  deleteMessage(id: number): Promise<boolean | undefined> {
    return DioUtils.instance.request('/app/message/delectMessage.do', {
      payload: Payload.bool,
      queryParameters: { id },
    });
  }

  partner(
    name: string,
    phone: string,
    address: string,
    industry: string,
    content: string,
  ): Promise<boolean | undefined> {
    return DioUtils.instance.request('/app/partner/add.do', {
      payload: Payload.bool,
      queryParameters: { name, phone, address, industry, content },
      method: Method.POST,
    });
  }

  getAbout(): Promise<string | undefined> {
    return DioUtils.instance.request('/app/rule/getsorvani.do', { payload: Payload.text });
  }

  /**
   * Awaits the finished form before making the request. If the picture can't be read on the web,
   * the await rejects and the server is never contacted. The result is a User record, not just an
   * address.
   */
  async uploadAvatar(file: PickedFile): Promise<User | undefined> {
    const data = await avatarForm(file);
    return DioUtils.instance.request('/app/login/uploadHead.do', {
      payload: Payload.record(User),
      data,
      options: { contentType: 'multipart/form-data' },
      method: Method.POST,
    });
  }

  /** topPic goes as the avatar's address, as text: the picture itself only ever travels by upload. */
  setUserInformation(
    name: string,
    phone: string,
    school: string,
    email: string,
    birth: string,
    topPic: string,
    sex: number,
  ): Promise<User | undefined> {
    // All seven values go out on each call, so an edit of one field has to pass the current values
    // of the others as well. The arguments are positional and the first six are strings: swapping
    // two of them still compiles.
    return DioUtils.instance.request('/app/regist/setInformation.do', {
      payload: Payload.record(User),
      queryParameters: { name, phone, school, email, birth, topPic, sex },
      method: Method.POST,
    });
  }
}
