// Test-only fault injection, chosen per request path.
import type { FastifyReply, FastifyRequest } from 'fastify';

export type FaultKind = 'latency' | '5xx' | '401' | '302' | 'malformed';

export interface Fault {
  /** Exact path, or a prefix ending in "*". */
  path: string;
  kind: FaultKind;
  /** latency: delay before the normal answer. */
  ms?: number;
  /** 5xx: the HTTP status (500 by default). */
  status?: number;
  /** How many requests it hits before it goes away; forever when absent. */
  times?: number;
}

const kinds: FaultKind[] = ['latency', '5xx', '401', '302', 'malformed'];

/** Reads a fault from a request body; a text describing the problem when it is not one. */
export function parseFault(body: unknown): Fault | string {
  if (typeof body !== 'object' || body === null) return '需要 JSON 对象';
  const b = body as Record<string, unknown>;
  if (typeof b.path !== 'string' || !b.path.startsWith('/') || b.path.length > 300) return 'path 无效';
  if (!kinds.includes(b.kind as FaultKind)) return `kind 须为 ${kinds.join('、')} 之一`;
  const int = (v: unknown, min: number, max: number) =>
    v === undefined || (typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max);
  if (!int(b.ms, 0, 60_000)) return 'ms 无效';
  if (!int(b.status, 500, 599)) return 'status 须为 500 至 599';
  if (!int(b.times, 1, 1_000)) return 'times 无效';
  return {
    path: b.path,
    kind: b.kind as FaultKind,
    ms: b.ms as number | undefined,
    status: b.status as number | undefined,
    times: b.times as number | undefined,
  };
}

export class Faults {
  private list: Fault[] = [];

  add(fault: Fault): void {
    this.list = this.list.filter((f) => f.path !== fault.path);
    this.list.push({ ...fault });
  }

  clear(path?: string): void {
    this.list = path === undefined ? [] : this.list.filter((f) => f.path !== path);
  }

  all(): Fault[] {
    return this.list.map((f) => ({ ...f }));
  }

  /** The fault for this path, counted as used. */
  take(path: string): Fault | undefined {
    const fault = this.list.find((f) =>
      f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path,
    );
    if (!fault) return undefined;
    if (fault.times !== undefined && --fault.times <= 0) this.list = this.list.filter((f) => f !== fault);
    return fault;
  }
}

/**
 * Applies the fault of the request's path, if any: waits, or answers in place of the route.
 * True when it answered.
 */
export async function applyFault(faults: Faults, req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  const fault = faults.take(req.url.split('?')[0]);
  if (!fault) return false;
  const json = (status: number, body: string) => {
    reply.code(status).type('application/json; charset=utf-8').send(body);
    return true;
  };
  switch (fault.kind) {
    case 'latency':
      await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 1000));
      return false;
    case '5xx':
      return json(fault.status ?? 500, JSON.stringify({ type: fault.status ?? 500, info: '服务器错误' }));
    case '401':
      return json(401, JSON.stringify({ type: 401, info: '登录已失效' }));
    case '302':
      return json(200, JSON.stringify({ type: 302, info: '请先登录' }));
    case 'malformed':
      return json(200, '{"type":200,"info":"成功","data":[{');
  }
}
