import type * as v from 'valibot';

import { nested, recordReader, recordSchema, text } from '@/entity/json_fields';
import { userSchema } from '@/entity/user/user';
import type { RecordReader } from '@/vo/payload';

export const authSchema = recordSchema({
  isBind: text,
  openid: text,
  member: nested(userSchema),
});

/** The answer to a WeChat or QQ identity login; `isBind` is the text "1" when bound. */
export type Auth = v.InferOutput<typeof authSchema>;
export const Auth: RecordReader<Auth> = recordReader('Auth', authSchema);
