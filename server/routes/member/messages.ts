// Messages the member leaves for the service: list, leave, delete.
import { find, param, type Api } from '../../api';
import { Answer, Refusal } from '../../envelope';
import { newestFirst } from '../../records';
import { newId } from '../../state';

export function messageRoutes(api: Api): void {
  api.get('/app/message/list.do', { member: true }, ({ state, member }) =>
    newestFirst(state.messages.filter((m) => m.memberId === member.id)).map(({ id, content }) => ({
      id,
      content,
    })),
  );
  api.post(
    '/app/message/leavingMessage.do',
    { member: true, query: { leavingMessage: param.lines(1000, '留言') } },
    ({ state, member, query, now }) => {
      // Trimming comes before the check, so a message of nothing but spaces is refused, while line
      // breaks inside the text are kept.
      const content = query.leavingMessage.trim();
      if (!content) throw new Refusal('请输入留言内容');
      state.messages.push({ id: newId(state), memberId: member.id, content, createTime: now });
      return new Answer(true, '提交成功');
    },
  );
  api.get(
    '/app/message/delectMessage.do',
    { member: true, query: { id: param.int } },
    ({ state, member, query }) => {
      // The search covers only the member's own messages, so another member's id fares exactly
      // like an id that does not exist.
      const message = find(
        state.messages.filter((m) => m.memberId === member.id),
        Number(query.id),
        '留言不存在',
      );
      // The match is by object identity, and a new array replaces the old one, which itself stays
      // unchanged.
      state.messages = state.messages.filter((m) => m !== message);
      return new Answer(true, '删除成功');
    },
  );
}
