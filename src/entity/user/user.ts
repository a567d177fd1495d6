/*
 * Decodes the member's profile, alone or inside a login answer.
 */
import type * as v from 'valibot';

import { real, recordReader, recordSchema, text, whole } from '@/entity/json_fields';
import type { RecordReader } from '@/vo/payload';

/**
 * The two point balances may have fractions, such as 10.5, while flags and times must be integers.
 */
export const userSchema = recordSchema({
  id: whole,
  head: text,
  phone: text,
  badIntegral: real,
  goodIntegral: real,
  school: text,
  sex: whole,
  nickname: text,
  email: text,
  endMemberTime: whole,
  startMemberTime: whole,
  isMember: whole,
  inforOk: whole,
});

/** The member. */
export type User = v.InferOutput<typeof userSchema>;
export const User: RecordReader<User> = recordReader('User', userSchema);
