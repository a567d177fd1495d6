// Home tab: payment switch, splash picture, banners, categories, discounts, notices, stores.
import { find, param, type Api } from '../api';
import { Answer, Refusal } from '../envelope';
import { bookPoints, Booking, merchantOf, merchantRecord, newestFirst, storeProductRecord } from '../records';
import { DAY, newId } from '../state';

/**
 * Serves the home tab, mostly by picking fields from state rows and joining in the merchant. Two
 * handlers change state: opening a notice raises its counter, and exchanging a discount spends
 * points, takes one from stock and logs a voucher. The exchange runs its refusals before its own
 * writes, so a failed attempt changes nothing. The log it fills is what the exchange history reads
 * back.
 */
const id = { id: param.int };

export function homeRoutes(api: Api): void {
  api.get('/app/rule/getPayIsShow.do', {}, ({ state }) => state.settings.payShow);
  api.get('/app/login/getAppImg.do', {}, ({ state }) => state.texts.splash);

  // Leaves out `content`, which the next route returns for a single banner.
  api.get('/app/slideshow/list.do', {}, ({ state }) =>
    state.banners.map(({ id, title, details, img, sort }) => ({ id, title, details, img, sort })),
  );
  api.get(
    '/app/slideshow/getContent4SlideShow.do',
    { query: id },
    ({ state, query }) => find(state.banners, Number(query.id), '轮播图不存在').content,
  );

  api.get('/app/category/list.do', {}, ({ state }) => state.categories);
  api.get('/app/discountGoods/getDiscountGoodsByCategoryId.do', { query: id }, ({ state, query }) => {
    // Looked up first so that an unknown category is told apart from one with no products.
    const category = find(state.categories, Number(query.id), '分类不存在');
    return state.products
      .filter((p) => p.categoryId === category.id)
      .map((p) => {
        // A product without a known merchant is still listed, with address and merchantName
        // undefined.
        const merchant = merchantOf(state, p);
        return {
          id: p.id,
          img: p.img,
          address: merchant?.address,
          price: p.price,
          oldPrice: p.oldPrice,
          name: p.name,
          integration: p.integration,
          merchantName: merchant?.name,
          goodType: p.goodType,
        };
      });
  });
  api.get('/app/discountGoods/toDiscountView.do', { query: id }, ({ state, query }) => {
    const product = find(state.products, Number(query.id), '商品不存在');
    return { imgs: product.imgs, introduce: product.introduce };
  });
  api.post('/app/discountGoods/excahgneDiscountGoods.do', { member: true, query: id }, (ctx) => {
    const { state, member, now } = ctx;
    const product = find(state.products, Number(ctx.query.id), '商品不存在');
    // Checked before any points are booked, so a sold-out product costs nothing and stock does not
    // drop below 0 here.
    if (product.num <= 0) throw new Refusal('已兑完');
    // Only a log row whose exchangeState is still 0 blocks; once it is set to another number, the
    // member may exchange the same product again.
    if (
      state.discountLog.some(
        (l) => l.memberId === member.id && l.productId === product.id && !l.exchangeState,
      )
    ) {
      throw new Refusal('您已兑换过该优惠');
    }
    // The last step that can refuse, so it stands before the stock and log writes: with 30 points
    // and a price of 50 it throws, and num stays as it was.
    bookPoints(state, member, -product.integration, Booking.discount, `兑换优惠：${product.name}`, now);
    product.num -= 1;
    // One id serves both the row and its code: id 57 gives ZK57.
    const logId = newId(state);
    // The price paid is copied into the row, so a later change to the product does not alter the
    // history. The voucher ends at the earlier of the product's endTime and 30 days from now: a
    // product ending in 10 days gives 10, one ending in 90 gives 30.
    state.discountLog.push({
      id: logId,
      memberId: member.id,
      productId: product.id,
      code: `ZK${logId}`,
      integralNum: product.integration,
      exchangeTime: now,
      overdueTime: Math.min(product.endTime, now + 30 * DAY),
      exchangeState: 0,
    });
    return new Answer(true, '兑换成功');
  });
  api.get('/app/discountGoods/queryDiscountExchangeLog.do', { member: true }, ({ state, member }) =>
    newestFirst(state.discountLog.filter((l) => l.memberId === member.id)).map((l) => {
      // May find nothing; the row is still listed with its own code, cost and times, and
      // merchantOf accepts the undefined product.
      const product = state.products.find((p) => p.id === l.productId);
      return {
        id: l.id,
        exchangeState: l.exchangeState,
        img: product?.img,
        code: l.code,
        goodsName: product?.name,
        productId: l.productId,
        integralNum: l.integralNum,
        exchangeTime: l.exchangeTime,
        overdueTime: l.overdueTime,
        merchantName: merchantOf(state, product)?.name,
      };
    }),
  );

  api.get('/app/notice/list.do', {}, ({ state }) =>
    state.notices.map(({ id, title, introduction, img, content, num, createTime, updateTime }) => ({
      id,
      title,
      introduction,
      img,
      content,
      num,
      createTime,
      updateTime,
    })),
  );
  api.get('/app/notice/noticeById.do', { query: id }, ({ state, query }) => {
    const notice = find(state.notices, Number(query.id), '公告不存在');
    // Written to the shared state row, so each successful request counts, repeats by one reader
    // included, and the notice list shows the new number.
    notice.num += 1;
    return notice.html;
  });

  api.get('/app/merchants/viewForDiscount.do', { query: { productId: param.int } }, ({ state, query }) => {
    const product = find(state.products, Number(query.productId), '商品不存在');
    // Unlike the lists above, this view cannot do without the merchant: its pictures and record
    // are read directly below.
    const merchant = find(state.merchants, product.merchantId, '商家不存在');
    return {
      other: state.products
        .filter((p) => p.merchantId === merchant.id)
        .map((p) => storeProductRecord(state, p)),
      merchantImgs: merchant.imgs,
      merchant: merchantRecord(merchant),
      product: storeProductRecord(state, product),
    };
  });
}
