// The VIP levels on sale and their rule.
import type { Api } from '../../api';

export function vipRoutes(api: Api): void {
  api.get('/app/vip/levelList.do', {}, ({ state }) => state.vipLevels);
  api.get('/app/rule/getVipRule.do', {}, ({ state }) => state.texts.vipRule);
}
