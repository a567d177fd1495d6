/** The exchange and wish-pool paths. */
export const ConvertPaths = {
  convertPage: '/convert',
  convertRulePage: '/convert/rule',
  convertRecordPage: '/convert/record',
  prizePage: '/convert/prize',
  prizeDetailPage: '/convert/prize/detail',
  prizeRulePage: '/prize/rule',
  prizeRecordPage: '/prize/record',
} as const;
