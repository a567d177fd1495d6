// Decoding cost of the two largest list answers against bare JSON.parse of the same texts.
// Prints both medians per answer and, last, `ratio: R` (the larger of the two ratios).
import { CarpProduct } from '@/entity/carp/carp_product';
import { User } from '@/entity/user/user';
import { Payload } from '@/vo/payload';
import { ResultEntity } from '@/vo/result_entity';

const count = 10_000;
/**
 * Odd, so the median is one real sample: index 20 of the 41 sorted times.
 */
const rounds = 41;

/**
 * Every third record has a null cid, so decoding meets both null and numbers: i = 3 gives null, i
 * = 4 gives 28.
 */
function carpProduct(i: number) {
  return {
    id: i,
    name: `锦鲤抽奖 ${i} 号`,
    img: `https://img.example.com/carp/${i}.png`,
    integration: 100 + (i % 50),
    merchantName: `校园商家 ${i % 300}`,
    cid: i % 3 === 0 ? null : i * 7,
    endTime: 1_700_000_000 + i,
    isWinning: i % 2,
    isOpen: i % 2,
    isUse: 0,
    winNum: 3,
    overdueTime: 1_700_500_000 + i,
    timingTime: 1_700_100_000 + i,
  };
}

/**
 * Padding keeps each phone at eleven characters: i = 42 gives 13800000042.
 */
function user(i: number) {
  return {
    id: i,
    head: `https://img.example.com/head/${i}.jpg`,
    phone: `138${String(i).padStart(8, '0')}`,
    badIntegral: i * 1.5,
    goodIntegral: i,
    school: '某某大学',
    sex: i % 3,
    nickname: `同学${i}`,
    email: `u${i}@example.com`,
    endMemberTime: 1_800_000_000,
    startMemberTime: 1_700_000_000,
    isMember: i % 2,
    inforOk: 1,
  };
}

function envelope(data: unknown[]): string {
  return JSON.stringify({ type: 200, info: '成功', data });
}

/**
 * Sorts a copy with a numeric comparator, since the default sort compares numbers as text.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Times `parse` and `decode` in alternating rounds, so that both see the same machine load. */
function timePair(parse: () => unknown, decode: () => unknown): [number, number] {
  const parseSamples: number[] = [];
  const decodeSamples: number[] = [];
  // Runs 46 rounds and keeps the last 41.
  for (let i = 0; i < rounds + 5; i++) {
    let start = performance.now();
    parse();
    const parsed = performance.now() - start;
    start = performance.now();
    decode();
    const decoded = performance.now() - start;
    if (i >= 5) {
      // the first rounds warm the JIT up
      parseSamples.push(parsed);
      decodeSamples.push(decoded);
    }
  }
  return [median(parseSamples), median(decodeSamples)];
}

/**
 * Decodes once untimed, so a wrong record count throws before any timing is reported.
 */
function measure<T>(label: string, text: string, payload: Payload<T[]>): number {
  const decoded = ResultEntity.fromJson(JSON.parse(text), payload).data;
  if (decoded?.length !== count) throw new Error(`${label}: decoded ${decoded?.length} records`);
  // Both sides parse the same text, so the decode time includes the parse: with 5 ms to parse and
  // 12 ms to decode, the ratio is 2.40, of which 1.00 is the parsing itself.
  const [parse, decode] = timePair(
    () => JSON.parse(text),
    () => ResultEntity.fromJson(JSON.parse(text), payload),
  );
  const ratio = decode / parse;
  console.info(
    `${label}: JSON.parse ${parse.toFixed(2)} ms, decode ${decode.toFixed(2)} ms (x${ratio.toFixed(2)})`,
  );
  return ratio;
}

/**
 * The envelope text is built before `measure` is entered, so making the records is not timed.
 */
const carpRatio = measure(
  'List<CarpProduct>',
  envelope(Array.from({ length: count }, (_, i) => carpProduct(i))),
  Payload.list(CarpProduct),
);
const userRatio = measure(
  'List<User>',
  envelope(Array.from({ length: count }, (_, i) => user(i))),
  Payload.list(User),
);
// The larger ratio is reported, so a slowdown in one record type is not averaged away by the
// other.
console.info(`ratio: ${Math.max(carpRatio, userRatio).toFixed(2)}`);
