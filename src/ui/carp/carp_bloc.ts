/*
 * Turns the events of the draw pages into repository calls and hands each result back as a state.
 * The member comes from the user repository, everything else from the goods repository. Each
 * handled event yields one state once its call has been awaited; the pages listen for those states
 * and decide what to show or reload.
 */
import { Bloc } from '@/bloc';
import { GoodsRepository } from '@/repository/goods_repository';
import { UserRepository } from '@/repository/user_repository';

import {
  CarpDetailEvent,
  CarpDetailRuleEvent,
  CarpListEvent,
  CarpOrderEvent,
  CarpParticipationEvent,
  CarpPrivilegeEvent,
  CarpRuleEvent,
  LoginUserEvent,
  type CarpEvent,
} from './carp_event';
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
    // CarpPage starts its first load when it sees this state.
    super(new CarpInitialState());
  }

  protected async *mapEventToState(event: CarpEvent): AsyncGenerator<CarpState, void, undefined> {
    const goods = this._goodsRepository;
    // Compares the exact class, so a subclass of a listed event would fall through to default and
    // yield nothing. Switching on the constructor does not narrow the type, hence the casts where
    // an id is read.
    switch (event.constructor) {
      case LoginUserEvent:
        yield new LoginUserState(await this._userRepository.getLoginUser());
        return;
      case CarpRuleEvent:
        yield new CarpRuleState(await goods.getCarpRule());
        return;
      case CarpListEvent:
        yield new CarpProductListState(await goods.getCarpList());
        return;
      case CarpParticipationEvent:
        yield new CarpJoinState(await goods.joinCarp((event as CarpParticipationEvent).id));
        return;
      case CarpPrivilegeEvent:
        // Ends in the same state class as joining by points, so a listener handles both ways
        // alike.
        yield new CarpJoinState(await goods.joinCarpPrivilege((event as CarpPrivilegeEvent).id));
        return;
      case CarpOrderEvent:
        yield new CarpOrderListState(await goods.carpOrder());
        return;
      case CarpDetailEvent:
        yield new CarpDetailState(await goods.getCarpDetail((event as CarpDetailEvent).id));
        return;
      case CarpDetailRuleEvent:
        yield new CarpDetailRuleState(await goods.getCarpDetailRule((event as CarpDetailRuleEvent).id));
        return;
      default:
        return;
    }
  }
}
