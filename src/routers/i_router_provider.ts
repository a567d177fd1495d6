import type { RouteTable } from './route_table';

/** A feature's router adds its paths to the app's route table. */
export interface IRouterProvider {
  initRouter(router: RouteTable): void;
}
