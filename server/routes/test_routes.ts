// Test-only controls under /__test/: verification codes, faults, the announced version, payments, reset,
// and what members sent.
import type { FastifyInstance } from 'fastify';

import { parseFault, type Faults } from '../faults';
import type { State } from '../state';
import { confirmPayment } from './pay';
import { recordTestRoutes } from './test_records';

export interface TestControls {
  /**
   * A function rather than a value: the handlers call it on each request, so a state replaced
   * between two requests is picked up without registering the routes again.
   */
  state: () => State;
  reset: () => void;
  faults: Faults;
  clock: () => Date;
}

/**
 * The null test is needed because typeof null is also 'object'. An array passes too, so callers
 * still check each field.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

export function testRoutes(app: FastifyInstance, c: TestControls): void {
  app.get<{ Querystring: { phone?: string } }>('/__test/codes', async (req, reply) => {
    const phone = String(req.query.phone ?? '');
    const entry = c.state().codes.get(phone);
    if (!entry) return reply.code(404).send({ type: 404, info: '没有验证码' });
    return { phone, code: entry.code, purpose: entry.purpose };
  });

  app.get('/__test/faults', async () => c.faults.all());
  app.post('/__test/faults', async (req, reply) => {
    // A string result is the error message, anything else is the parsed fault.
    const fault = parseFault(req.body);
    if (typeof fault === 'string') return reply.code(400).send({ type: 400, info: fault });
    c.faults.add(fault);
    return { type: 200, info: '成功' };
  });
  app.delete<{ Querystring: { path?: string } }>('/__test/faults', async (req) => {
    c.faults.clear(req.query.path);
    return { type: 200, info: '成功' };
  });

  app.get('/__test/version', async () => c.state().version);
  app.post('/__test/version', async (req, reply) => {
    const b = req.body;
    // A field left out passes, null does not. The limit is inclusive: a build of 20 characters is
    // accepted, one of 21 gets 400.
    const text = (v: unknown, max: number) => v === undefined || (typeof v === 'string' && v.length <= max);
    if (
      !isObject(b) ||
      typeof b.version !== 'string' ||
      !text(b.info, 500) ||
      !text(b.url, 500) ||
      !text(b.build, 20)
    ) {
      return reply.code(400).send({ type: 400, info: '需要 {version, info?, url?, build?}' });
    }
    // The row is changed in place, after all checks, so a refused body changes nothing and a field
    // left out keeps its old value. Mind the names: the body's version goes to versionShort, and
    // its build goes to version.
    const v = c.state().version;
    v.versionShort = b.version;
    if (typeof b.info === 'string') v.changelog = b.info;
    if (typeof b.url === 'string') v.installUrl = b.url;
    if (typeof b.build === 'string') v.version = b.build;
    return v;
  });

  app.post('/__test/pay/confirm', async (req, reply) => {
    const state = c.state();
    const wanted = isObject(req.body) ? req.body.order : undefined;
    // A Map keeps insertion order, so the last pending entry is the newest order. It is used when
    // the body names no order as a string. A named order is taken whatever its status, and an
    // unknown name gives 404 without falling back.
    const pending = [...state.orders.values()].filter((o) => o.status === 'pending');
    const order = typeof wanted === 'string' ? state.orders.get(wanted) : pending.at(-1);
    if (!order) return reply.code(404).send({ type: 404, info: '没有待支付的订单' });
    const credited = confirmPayment(state, order, Math.floor(c.clock().getTime() / 1000));
    return { type: 200, info: credited ? '支付成功' : '订单已支付', data: order };
  });

  app.post('/__test/settings', async (req, reply) => {
    const b = req.body;
    const flag = (v: unknown) => v === undefined || typeof v === 'boolean';
    if (!isObject(b) || !flag(b.payShow) || !flag(b.autoConfirmPay)) {
      return reply.code(400).send({ type: 400, info: '需要 {payShow?, autoConfirmPay?}' });
    }
    const settings = c.state().settings;
    if (typeof b.payShow === 'boolean') settings.payShow = b.payShow;
    if (typeof b.autoConfirmPay === 'boolean') settings.autoConfirmPay = b.autoConfirmPay;
    return settings;
  });

  // The function is passed on without its object, so an implementation of state must not rely on
  // "this".
  recordTestRoutes(app, c.state);

  app.post('/__test/reset', async () => {
    c.reset();
    c.faults.clear();
    return { type: 200, info: '成功' };
  });
}
