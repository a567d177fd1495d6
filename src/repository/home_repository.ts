/*
 * Fetches what the home screens show, one DioUtils request per call, with the Payload deciding
 * whether the answer becomes a text, a flag, a record or a list. Nothing is cached in this class,
 * so calling again asks again. Lists carry the entries, and an id then fetches the content of a
 * single one as a text or a record.
 */
import { Banner } from '@/entity/home/banner';
import { Category } from '@/entity/home/category';
import { Discount } from '@/entity/home/discount';
import { DiscountView } from '@/entity/home/discount_view';
import { Notice } from '@/entity/home/notice';
import { DioUtils } from '@/http/dio_utils';
import { Method } from '@/http/method';
import { Payload } from '@/vo/payload';

/** Payment switch, splash picture, banners, categories, discounts and notices. */
export class HomeRepository {
  /**
   * Three outcomes are possible: true, false and undefined. A plain truthiness test treats an
   * undefined answer like false.
   */
  getIsPayShow(): Promise<boolean | undefined> {
    return DioUtils.instance.request('/app/rule/getPayIsShow.do', { payload: Payload.bool });
  }

  getSplashImg(): Promise<string | undefined> {
    return DioUtils.instance.request('/app/login/getAppImg.do', { payload: Payload.text });
  }

  getBannerList(): Promise<Banner[] | undefined> {
    return DioUtils.instance.request('/app/slideshow/list.do', { payload: Payload.list(Banner) });
  }

  getBannerDetail(id: number): Promise<string | undefined> {
    return DioUtils.instance.request('/app/slideshow/getContent4SlideShow.do', {
      payload: Payload.text,
      queryParameters: { id },
    });
  }

  getCategoryList(): Promise<Category[] | undefined> {
    return DioUtils.instance.request('/app/category/list.do', { payload: Payload.list(Category) });
  }

  /**
   * The id is that of a category, not of a discount, although both travel under the same query key
   * as in getDiscountProductDetail.
   */
  getDiscountList(id: number): Promise<Discount[] | undefined> {
    return DioUtils.instance.request('/app/discountGoods/getDiscountGoodsByCategoryId.do', {
      payload: Payload.list(Discount),
      queryParameters: { id },
    });
  }

  getDiscountProductDetail(id: number): Promise<DiscountView | undefined> {
    return DioUtils.instance.request('/app/discountGoods/toDiscountView.do', {
      payload: Payload.record(DiscountView),
      queryParameters: { id },
    });
  }

  /**
   * Takes the id of the discounted product. The path goes out exactly as spelled, so its letters
   * must not be rearranged.
   */
  exchangeDiscountGoods(id: number): Promise<boolean | undefined> {
    return DioUtils.instance.request('/app/discountGoods/excahgneDiscountGoods.do', {
      payload: Payload.bool,
      queryParameters: { id },
      method: Method.POST,
    });
  }

  getNoticeList(): Promise<Notice[] | undefined> {
    return DioUtils.instance.request('/app/notice/list.do', { payload: Payload.list(Notice) });
  }

  getNoticeById(id: number): Promise<string | undefined> {
    return DioUtils.instance.request('/app/notice/noticeById.do', {
      payload: Payload.text,
      queryParameters: { id },
    });
  }
}
