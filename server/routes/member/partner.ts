// Applications of merchants who want to become partners, and the about text beside them.
import { param, type Api } from '../../api';
import { Answer, Refusal } from '../../envelope';
import { newId } from '../../state';

export function partnerRoutes(api: Api): void {
  api.post(
    '/app/partner/add.do',
    {
      member: true,
      query: {
        // the page's rows wrap over lines, and their line breaks are kept as typed
        name: param.lines(30, '姓名'),
        phone: param.lines(20, '联系电话'),
        address: param.lines(100, '地理位置'),
        industry: param.lines(50, '行业'),
        content: param.lines(1000, '留言'),
      },
    },
    ({ state, member, query, now }) => {
      const fields = [query.name, query.phone, query.address, query.industry].map((f) => f.trim());
      if (fields.some((f) => !f)) throw new Refusal('请完整填写申请信息');
      if (!/^[0-9-]{7,20}$/.test(query.phone)) throw new Refusal('联系电话格式不正确');
      const [name, phone, address, industry] = fields;
      state.partners.push({
        id: newId(state),
        memberId: member.id,
        name,
        phone,
        address,
        industry,
        content: query.content.trim(),
        createTime: now,
      });
      return new Answer(true, '提交成功');
    },
  );
  api.get('/app/rule/getsorvani.do', {}, ({ state }) => state.texts.about);
}
