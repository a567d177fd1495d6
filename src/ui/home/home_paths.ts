/** The home feature's paths. */
export const HomePaths = {
  homePage: '/home',
  bannerDetailPage: '/home/banner/detail',
  discountDetailPage: '/home/discount/detail',
  noticeDetailPage: '/home/notice/detail',
  storePage: '/home/store',
  photoViewPage: '/home/notice/photo',
  discountProductDetailPage: '/home/discount/product/detail',
} as const;
