import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { DioUtils } from '../dio_utils';

/** What the fake server answers; a thrown error is a transport failure. */
export interface Reply {
  status: number;
  body?: unknown;
  /** "application/json" unless given. */
  contentType?: string;
  headers?: Record<string, string | string[]>;
}

export interface SeenCall {
  method: string;
  /** The whole address with its query string. */
  url: string;
  path: string;
  headers: Record<string, string>;
  data: unknown;
}

export type Handler = (call: SeenCall) => Reply | Promise<Reply>;

/** An HTTP adapter that answers from `handler` and records every call that reached the wire. */
function fakeServer(handler: Handler) {
  const calls: SeenCall[] = [];
  const adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const url = axios.getUri(config);
    const headers = Object.fromEntries(
      Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([k, v]) => [
        k.toLowerCase(),
        String(v),
      ]),
    );
    const call: SeenCall = {
      method: (config.method ?? 'get').toUpperCase(),
      url,
      path: url.replace(/^[a-z]+:\/\/[^/]+/i, '').replace(/\?.*$/, ''),
      headers,
      data: config.data,
    };
    calls.push(call);
    const reply = await handler(call);
    const body = reply.body;
    return {
      data: typeof body === 'string' ? body : body === undefined ? '' : JSON.stringify(body),
      status: reply.status,
      statusText: '',
      headers: new AxiosHeaders({
        'content-type': reply.contentType ?? 'application/json',
        ...reply.headers,
      }),
      config,
      request: {},
    };
  };
  return { adapter, calls };
}

/** A fresh HTTP client (no instance yet, an empty cookie jar) whose requests `handler` answers. */
export function installFakeServer(handler: Handler) {
  const server = fakeServer(handler);
  DioUtils.resetForTests(server.adapter);
  return server;
}

/** A transport failure as the HTTP client reports it. */
export function refused(): never {
  throw new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED');
}

/** Lets pending promise callbacks and the bus's deliveries run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** A promise with its resolve handle, to hold an answer back. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
