/** The draws feature's paths. */
export const CarpPaths = {
  carpPage: '/carp',
  carpRulePage: '/carp/rule',
  carpRecordPage: '/carp/record',
  carpDetailPage: '/carp/detail',
} as const;
