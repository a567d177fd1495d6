// The member's own record: profile, avatar upload, points history.
import { randomBytes } from 'node:crypto';

import { int, param, type Api } from '../../api';
import { Answer, originMark, Refusal } from '../../envelope';
import { newestFirst, userRecord } from '../../records';

export const AVATAR_BYTES = 2 * 1024 * 1024;

/** PNG, JPEG, GIF or WebP by their first bytes; anything else is not taken as an avatar. */
function pictureType(body: Buffer): string | undefined {
  if (body.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (body[0] === 0xff && body[1] === 0xd8 && body[2] === 0xff) return 'image/jpeg';
  if (body.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (
    body.subarray(0, 4).toString('latin1') === 'RIFF' &&
    body.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return undefined;
}

/** A real calendar date as "20190809" (what the profile page sends) or "2019-08-09". */
function isBirthDate(text: string): boolean {
  const m = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(text);
  if (!m) return false;
  const [year, month, day] = m.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

export function profileRoutes(api: Api): void {
  api.get('/app/login/getLoginUser.do', { member: true }, ({ member, now }) => userRecord(member, now));

  api.get('/app/login/indianaForGood.do', { member: true }, ({ state, member }) =>
    newestFirst(state.points.filter((p) => p.memberId === member.id)),
  );

  api.post('/app/login/uploadHead.do', { member: true }, async ({ req, state, member, now }) => {
    if (!req.isMultipart()) throw new Refusal('请以表单上传头像', 400);
    let body: Buffer | undefined;
    try {
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          if (part.fieldname === 'head' && body === undefined) body = await part.toBuffer();
          else part.file.resume();
        }
      }
    } catch (error) {
      // limits come with a status of their own; a broken form (no boundary, cut short) is the sender's fault
      if (typeof (error as { statusCode?: unknown }).statusCode === 'number') throw error;
      throw new Refusal('头像表单格式错误', 400);
    }
    if (!body) throw new Refusal('请选择头像图片', 400);
    const type = pictureType(body);
    if (!type) throw new Refusal('头像须为图片文件', 400);
    // Stored under a name of our own; nothing from the request names a file.
    const key = randomBytes(12).toString('hex');
    state.uploads.set(key, { body, type });
    // the member's earlier upload is no longer shown anywhere
    const earlier = /\/uploads\/([0-9a-f]{24})$/.exec(member.head);
    if (earlier) state.uploads.delete(earlier[1]);
    member.head = `${originMark}/uploads/${key}`;
    return new Answer(userRecord(member, now), '上传成功');
  });

  api.post(
    '/app/regist/setInformation.do',
    {
      member: true,
      query: {
        name: param.text(30, '昵称'),
        phone: param.text(20, '手机号'),
        school: param.text(50, '学校'),
        email: param.text(100, '邮箱'),
        birth: param.optionalText(20, '生日'),
        topPic: param.optionalText(500, '头像'),
        sex: param.optionalInt,
      },
    },
    ({ member, query, now }) => {
      const name = query.name.trim();
      if (!name) throw new Refusal('请填写昵称');
      if (query.phone && query.phone !== member.phone) throw new Refusal('手机号不能修改');
      if (query.email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(query.email)) throw new Refusal('邮箱格式不正确');
      if (query.birth && !isBirthDate(query.birth)) throw new Refusal('生日格式不正确');
      const sex = int(query.sex) ?? 0;
      if (sex > 2) throw new Refusal('性别无效');
      member.nickname = name;
      member.school = query.school.trim();
      member.email = query.email.trim();
      member.birth = query.birth ?? member.birth;
      member.sex = sex;
      // The avatar itself changes only by upload; topPic is the address the app already shows.
      member.inforOk = member.school ? 1 : 0;
      return new Answer(userRecord(member, now), '修改成功');
    },
  );
}
