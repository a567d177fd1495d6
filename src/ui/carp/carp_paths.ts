/** The draws' route paths; "/carp/detail" takes the draw's "id". */
export const CarpPaths = {
  carpPage: '/carp',
  rulePage: '/carp/rule',
  recordPage: '/carp/record',
  carpDetailPage: '/carp/detail',
} as const;
