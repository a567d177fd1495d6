import type { BadProduct } from '@/entity/convert/bad_product';
import type { User } from '@/entity/user/user';
import { Emitter } from '@/utils/emitter';
import type { PrizeVo } from '@/vo/prize_vo';

/** What the exchange tab shows: the member, the goods in the server's order, the wish-pool tile. */
export type ConvertTabValues = { user?: User; goods?: BadProduct[]; tile?: PrizeVo };

/**
 * The exchange tab's values, kept by whoever made the tab for as long as it lives (the main screen), so
 * that a new visit of the tab, with a new controller, shows them until fresh answers arrive.
 */
export class ConvertTabStore {
  private _values: ConvertTabValues = {};
  private readonly _changed = new Emitter();

  readonly values = (): ConvertTabValues => this._values;

  readonly subscribe = (listener: () => void): (() => void) => this._changed.listen(listener);

  /** Replaces the given values; an absent one given as undefined is removed. */
  update(change: ConvertTabValues): void {
    this._values = { ...this._values, ...change };
    this._changed.emit();
  }
}
