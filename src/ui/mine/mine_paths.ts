/** The user centre's paths. */
export const MinePaths = {
  minePage: '/mine',
  mineInfoPage: '/mine/info',
  aboutPage: '/mine/about',
  feedbackPage: '/mine/feedback',
  chargePage: '/mine/charge',
  partnerPage: '/mine/partner',
  couponPage: '/mine/coupon',
  giftPage: '/mine/gift',
  carpPage: '/mine/carp',
  convertPage: '/mine/convert',
  signPage: '/mine/sign',
  signRulePage: '/mine/sign/rule',
  generalizePage: '/mine/generalize',
} as const;
