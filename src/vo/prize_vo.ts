/** The wish-pool tile of the exchange list; built by code, never read from JSON. */
export interface PrizeVo {
  id?: number;
  name?: string;
  img?: string;
}
