/*
 * Turns typed calls into requests on the shared DioUtils instance and returns its promise
 * untouched, so failures surface exactly as DioUtils delivers them. Each request pairs a server
 * path with a Payload that tells how the answer is read; that Payload has to agree with the
 * promised type. The class keeps no state and its calls need no fixed order. Any result may be
 * undefined, which callers must handle apart from an empty list or false.
 */
import { CarpDetail } from '@/entity/carp/carp_detail';
import { CarpOrder } from '@/entity/carp/carp_order';
import { CarpProduct } from '@/entity/carp/carp_product';
import { BadExchange } from '@/entity/convert/bad_exchange';
import { BadProduct } from '@/entity/convert/bad_product';
import { PrizeDetail } from '@/entity/convert/prize_detail';
import { PrizeGood } from '@/entity/convert/prize_good';
import { PrizeOrder } from '@/entity/convert/prize_order';
import { DioUtils } from '@/http/dio_utils';
import { Method } from '@/http/method';
import { Payload } from '@/vo/payload';

/** Lucky draws, goods for secondary points and the wish pool. */
export class GoodsRepository {
  getCarpList(): Promise<CarpProduct[] | undefined> {
    return DioUtils.instance.request('/app/carp/getCarpGoods.do', { payload: Payload.list(CarpProduct) });
  }

  getCarpDetail(id: number): Promise<CarpDetail | undefined> {
    return DioUtils.instance.request('/app/carp/carpView.do', {
      payload: Payload.record(CarpDetail),
      queryParameters: { id },
    });
  }

  getCarpDetailRule(id: number): Promise<string | undefined> {
    return DioUtils.instance.request('/app/carp/getUseForCarp.do', {
      payload: Payload.text,
      queryParameters: { id },
    });
  }

  /**
   * Differs from joinCarpPrivilege only in the path, so the choice of method alone decides which
   * way the draw is joined.
   */
  joinCarp(id: number): Promise<boolean | undefined> {
    return DioUtils.instance.request('/app/carp/joinCarpAction4Integral.do', {
      payload: Payload.bool,
      queryParameters: { id },
    });
  }

  joinCarpPrivilege(id: number): Promise<boolean | undefined> {
    return DioUtils.instance.request('/app/carp/joinCarpAction4Privilege.do', {
      payload: Payload.bool,
      queryParameters: { id },
    });
  }

  /**
   * No id is passed: the query doesn't say whose orders are wanted.
   */
  carpOrder(): Promise<CarpOrder[] | undefined> {
    return DioUtils.instance.request('/app/carp/myCarpOrder.do', { payload: Payload.list(CarpOrder) });
  }

  getCarpRule(): Promise<string | undefined> {
    return DioUtils.instance.request('/app/rule/getCarpRule.do', { payload: Payload.text });
  }

  getBadGoodsList(): Promise<BadProduct[] | undefined> {
    return DioUtils.instance.request('/app/badGoods/badGoodsList.do', { payload: Payload.list(BadProduct) });
  }

  /**
   * The path is sent letter for letter as spelled here; tidying a word in it would address a
   * different endpoint.
   */
  exchangeBad(id: number): Promise<boolean | undefined> {
    return DioUtils.instance.request('/app/badGoods/exchangeBadGoods4Integtal.do', {
      payload: Payload.bool,
      queryParameters: { id },
      method: Method.POST,
    });
  }

  getBadGiftList(): Promise<BadExchange[] | undefined> {
    return DioUtils.instance.request('/app/badGoods/exchangeList.do', { payload: Payload.list(BadExchange) });
  }

  /**
   * This rule text sits under the login path, not beside the other badGoods requests.
   */
  getBadRule(): Promise<string | undefined> {
    return DioUtils.instance.request('/app/login/getAppBadGoodRule.do', { payload: Payload.text });
  }

  getPrizeList(): Promise<PrizeGood[] | undefined> {
    return DioUtils.instance.request('/app/prize/getPrizeGoods.do', { payload: Payload.list(PrizeGood) });
  }

  getPrizeDetail(id: number): Promise<PrizeDetail | undefined> {
    return DioUtils.instance.request('/app/prize/getPrizeGoodById.do', {
      payload: Payload.record(PrizeDetail),
      queryParameters: { id },
    });
  }

  /**
   * The answer is one bare number, hence Payload.int rather than a record. A count of 0 is falsy
   * like undefined, so compare with undefined to tell them apart.
   */
  getPrizeAllCount(id: number): Promise<number | undefined> {
    return DioUtils.instance.request('/app/prize/getAllCountByPrizeId.do', {
      payload: Payload.int,
      queryParameters: { id },
    });
  }

  /**
   * starNum is renamed on the way out: joinPrize(7, 3) sends id=7 and star_num=3. The number isn't
   * range-checked here, so callers must pass a sensible one.
   */
  joinPrize(id: number, starNum: number): Promise<boolean | undefined> {
    return DioUtils.instance.request('/app/prize/joinPrizeAction4Privilege.do', {
      payload: Payload.bool,
      queryParameters: { id, star_num: starNum },
      method: Method.POST,
    });
  }

  getPrizeOrderList(): Promise<PrizeOrder[] | undefined> {
    return DioUtils.instance.request('/app/prize/myPrizeOrder.do', { payload: Payload.list(PrizeOrder) });
  }

  getPrizeHtml(id: number): Promise<string | undefined> {
    return DioUtils.instance.request('/app/prize/getMakeView.do', {
      payload: Payload.text,
      queryParameters: { id },
    });
  }

  /** The raw list: the tile's picture address first, its name second. */
  getPrizeById(id: number): Promise<unknown[] | undefined> {
    // The elements stay unknown because the list isn't mapped to an entity; callers have to check
    // the type at each position before using it.
    return DioUtils.instance.request('/app/rule/getMake.do', {
      payload: Payload.rawList,
      queryParameters: { id },
    });
  }

  getPrizeRule(): Promise<string | undefined> {
    return DioUtils.instance.request('/app/rule/getIndiana.do', { payload: Payload.text });
  }
}
