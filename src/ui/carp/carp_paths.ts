/** The draws feature's paths; "/carp/detail" takes the draw's "id". */
export const CarpPaths = {
  carpPage: '/carp',
  carpRulePage: '/carp/rule',
  carpRecordPage: '/carp/record',
  carpDetailPage: '/carp/detail',
} as const;
