/*
 * Turns each home event into repository calls and emits the result as a state. A plain data event
 * wraps its repository's answer, undefined included, in the matching state; the update check
 * compares versions first, and the automatic login chooses its call from stored values. A rejected
 * call is not caught here, so that event ends without a state.
 */
import { Bloc, unhandled } from '@/bloc';
import { compareVersions } from '@/http/app_version';
import { installedVersion } from '@/platform/app_info';
import { CredentialStore } from '@/platform/credential_store';
import { Preferences } from '@/platform/preferences';
import { PrefKeys } from '@/platform/pref_keys';
import { AppRepository } from '@/repository/app_repository';
import { HomeRepository } from '@/repository/home_repository';
import { LoginRepository } from '@/repository/login_repository';
import { StoreRepository } from '@/repository/store_repository';

import type { HomeEvent } from './home_event';
import {
  AuthLoginState,
  BannerDetailState,
  DiscountProductDetailState,
  ExchangeDiscountGoodsState,
  HomeBannerState,
  HomeCategoryListState,
  HomeDiscountListState,
  HomeInitialState,
  NoticeDetailState,
  NoticeListState,
  PayShowState,
  SplashLoginState,
  StoreByProductIdState,
  VersionState,
  type HomeState,
} from './home_state';

/** The repositories a home controller talks to; each one left out is made new. */
export type HomeRepositories = {
  home?: HomeRepository;
  login?: LoginRepository;
  store?: StoreRepository;
  app?: AppRepository;
};

/** Start-up (payment switch, automatic login) and the data of the home pages. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private readonly _homeRepository: HomeRepository;
  private readonly _loginRepository: LoginRepository;
  private readonly _storeRepository: StoreRepository;
  private readonly _appRepository: AppRepository;

  constructor(repositories: HomeRepositories = {}) {
    // Pages such as DiscountPage take this state as the signal to add their first event.
    super(new HomeInitialState());
    this._homeRepository = repositories.home ?? new HomeRepository();
    this._loginRepository = repositories.login ?? new LoginRepository();
    this._storeRepository = repositories.store ?? new StoreRepository();
    this._appRepository = repositories.app ?? new AppRepository();
  }

  protected async *mapEventToState(event: HomeEvent): AsyncGenerator<HomeState, void, undefined> {
    switch (event.kind) {
      case 'home/SplashLoginEvent':
        yield await this._splashLogin();
        return;
      case 'home/HomeBannerEvent':
        yield new HomeBannerState(await this._homeRepository.getBannerList());
        return;
      case 'home/HomeBannerDetailEvent':
        yield new BannerDetailState(await this._homeRepository.getBannerDetail(event.id));
        return;
      case 'home/HomeCategoryEvent':
        yield new HomeCategoryListState(await this._homeRepository.getCategoryList());
        return;
      case 'home/HomeDiscountEvent':
        yield new HomeDiscountListState(await this._homeRepository.getDiscountList(event.id));
        return;
      case 'home/ExchangeDiscountGoodsEvent':
        yield new ExchangeDiscountGoodsState(await this._homeRepository.exchangeDiscountGoods(event.id));
        return;
      case 'home/HomeNoticeEvent':
        yield new NoticeListState(await this._homeRepository.getNoticeList());
        return;
      case 'home/NoticeDetailEvent':
        yield new NoticeDetailState(await this._homeRepository.getNoticeById(event.id));
        return;
      case 'home/StoreByProductIdEvent':
        yield new StoreByProductIdState(await this._storeRepository.getStoreByProductId(event.id));
        return;
      case 'home/PayEvent':
        // The payment request takes nothing from the preferences here; opening them first means
        // they can be read by the time PayShowState arrives.
        await Preferences.open();
        yield new PayShowState(await this._homeRepository.getIsPayShow());
        return;
      case 'home/DiscountProductDetailEvent':
        yield new DiscountProductDetailState(await this._homeRepository.getDiscountProductDetail(event.id));
        return;
      case 'home/VersionEvent': {
        const latest = await this._appRepository.getAppVersion();
        const installed = await installedVersion();
        // A missing answer, or a version equal to or older than the installed one, yields nothing.
        // With 1.9.0 installed, 1.10.0 compares above 0 and is offered.
        if (latest && compareVersions(latest.version, installed) > 0) yield new VersionState(latest);
        return;
      }
      default:
        // Reached only when no case matched, so a new member of HomeEvent needs its own case
        // above.
        unhandled(event);
    }
  }

  /** Logs in again with what the last login stored: phone and password first, else the stored identity. */
  private async _splashLogin(): Promise<HomeState> {
    await Preferences.open();
    // A false flag does not return at once: both branches below test it, so the method falls
    // through to the empty result without a login request.
    const isLogin = Preferences.getBool(PrefKeys.isLogin);
    const phone = Preferences.getString(PrefKeys.phone);
    const password = await CredentialStore.get(PrefKeys.password);
    // Phone and password win even if an identity is stored too. If the server refuses them, the
    // state carries undefined and the identity is not tried.
    if (phone && password && isLogin) {
      return new SplashLoginState(await this._loginRepository.loginIn(phone, password));
    }
    const openId = await CredentialStore.get(PrefKeys.openId);
    if (openId && isLogin) {
      // Only a stored 1 selects authCode and marks the state with 1. A stored 2 or an absent type
      // goes to authQQCode and is marked 0, not with the stored number.
      if (Preferences.getInt(PrefKeys.openIdType) === 1) {
        return new AuthLoginState(await this._loginRepository.authCode(openId), 1);
      }
      return new AuthLoginState(await this._loginRepository.authQQCode(openId), 0);
    }
    return new SplashLoginState(undefined);
  }
}
