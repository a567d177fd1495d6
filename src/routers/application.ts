import { RouteTable } from './route_table';

/** Holds the app's route table for the life of the process. */
export const Application: { router: RouteTable } = {
  router: new RouteTable(),
};
