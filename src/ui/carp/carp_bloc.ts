/*
 * Routes each draw event to a repository by its `kind` string and yields the state that the pages
 * listen for. The member comes from the user repository, everything else from the goods
 * repository. Both ways of joining end in the same state class, so a listener learns whether the
 * entry was accepted but not how it was paid for.
 */
import { Bloc, unhandled } from '@/bloc';
import { GoodsRepository } from '@/repository/goods_repository';
import { UserRepository } from '@/repository/user_repository';

import type { CarpEvent } from './carp_event';
import {
  CarpDetailRuleState,
  CarpDetailState,
  CarpInitialState,
  CarpJoinState,
  CarpOrderListState,
  CarpProductListState,
  CarpRuleState,
  LoginUserState,
  type CarpState,
} from './carp_state';

/**
 * The draws' controller: one repository call per event and one state wrapping its result. It checks
 * nothing itself; login, points, the day's privilege and whether a draw is open are the server's to decide.
 */
export class CarpBloc extends Bloc<CarpEvent, CarpState> {
  constructor(
    private readonly _userRepository: UserRepository = new UserRepository(),
    private readonly _goodsRepository: GoodsRepository = new GoodsRepository(),
  ) {
    super(new CarpInitialState());
  }

  /**
   * The answer is awaited before the state is built, so a request that throws ends the event
   * without a state and the page keeps what it shows.
   */
  protected async *mapEventToState(event: CarpEvent): AsyncGenerator<CarpState, void, undefined> {
    const goods = this._goodsRepository;
    switch (event.kind) {
      case 'carp/LoginUserEvent':
        yield new LoginUserState(await this._userRepository.getLoginUser());
        return;
      case 'carp/CarpRuleEvent':
        yield new CarpRuleState(await goods.getCarpRule());
        return;
      case 'carp/CarpListEvent':
        yield new CarpProductListState(await goods.getCarpList());
        return;
      case 'carp/CarpParticipationEvent':
        yield new CarpJoinState(await goods.joinCarp(event.id));
        return;
      case 'carp/CarpPrivilegeEvent':
        yield new CarpJoinState(await goods.joinCarpPrivilege(event.id));
        return;
      case 'carp/CarpOrderEvent':
        yield new CarpOrderListState(await goods.carpOrder());
        return;
      case 'carp/CarpDetailEvent':
        yield new CarpDetailState(await goods.getCarpDetail(event.id));
        return;
      case 'carp/CarpDetailRuleEvent':
        yield new CarpDetailRuleState(await goods.getCarpDetailRule(event.id));
        return;
      default:
        // Each kind in the `CarpEvent` union has a case above, which leaves `event` narrowed to
        // never here. A kind added to the union needs its own case.
        unhandled(event);
    }
  }
}
