/** The four-tab main screen's path. */
export const MainPaths = {
  mainPage: '/main',
} as const;
