/** The exchange and wish-pool paths, in the order the router defines them. */
export const ConvertPaths = {
  convertPage: '/convert',
  rulePage: '/convert/rule',
  recordPage: '/convert/record',
  prizePage: '/convert/prize',
  prizeDetailPage: '/convert/prize/detail',
  prizeRulePage: '/prize/rule',
  prizeRecordPage: '/prize/record',
} as const;
