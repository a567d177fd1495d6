/** The three kinds of screen on the app's one stack; params stay serialisable for the web address. */
export type RootParamList = {
  /** The app's first screen, under its own start-up controller. */
  splash: undefined;
  /** Any page of the route table, given by its path with the query. */
  page: { path: string };
  /** A dialog or sheet over the page below; its content waits in the dialog registry under `id`. */
  dialog: { id: string };
};
