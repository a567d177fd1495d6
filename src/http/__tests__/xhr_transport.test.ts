// Phones and the browser send through XMLHttpRequest; this stands in for it so the client's real
// adapter path runs (the other tests inject an adapter, which never shows what reaches the wire).

jest.mock('@/utils/toast_util');
jest.mock('@/utils/settings');

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Shared by all rows of the test below, so each must empty it before sending.
 */
const sent: Sent[] = [];

class FakeXhr {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response = '';
  responseURL = '';
  timeout = 0;
  responseType = '';
  /**
   * Has to exist as a property even while null: axios looks for its presence before assigning its
   * handler here.
   */
  onloadend: (() => void) | null = null;
  private call: Sent = { method: '', url: '', headers: {}, body: undefined };

  open(method: string, url: string) {
    this.call = { method, url, headers: {}, body: undefined };
  }
  setRequestHeader(name: string, value: string) {
    // Header names are case-insensitive, so lower-casing lets the expectations use one spelling
    // whatever axios writes.
    this.call.headers[name.toLowerCase()] = value;
  }
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n';
  }
  addEventListener() {}
  removeEventListener() {}
  abort() {}
  send(body: unknown) {
    this.call.body = body;
    sent.push(this.call);
    // Answers only after send() has returned, as a real request does. The status and body must be
    // in place before onloadend runs, because axios builds its response from them there.
    setTimeout(() => {
      this.readyState = 4;
      this.status = 200;
      this.responseText = this.response = '{"type":200,"data":true}';
      this.responseURL = this.call.url;
      this.onloadend?.();
    }, 0);
  }
}

// Has to run before dio_utils is loaded. A static import of it would be evaluated ahead of this
// assignment, which is why the modules below are required by hand.
(globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;

// loaded after the stand-in exists, so axios offers its XMLHttpRequest adapter
const client = jest.requireActual<typeof import('../dio_utils')>('../dio_utils');
const methods = jest.requireActual<typeof import('../method')>('../method');
const payloads = jest.requireActual<typeof import('@/vo/payload')>('@/vo/payload');

afterAll(() => {
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
});

describe('calls over XMLHttpRequest', () => {
  it.each(['GET', 'POST'] as const)(
    '%s without a body carries the JSON content type and sends no body',
    async (method) => {
      const { DioUtils } = client;
      sent.length = 0;
      // Without an adapter argument the new instance leaves the choice to axios, which then picks
      // XMLHttpRequest.
      DioUtils.resetForTests();
      await expect(
        DioUtils.instance.request('/app/signIn/signIn.do', {
          payload: payloads.Payload.bool,
          method: methods.Method[method],
          queryParameters: { day: 3 },
        }),
      ).resolves.toBe(true);
      expect(sent).toHaveLength(1);
      // The query { day: 3 } ends up in the address as ?day=3, for POST as well, and absent data
      // reaches send() as null.
      expect(sent[0]).toMatchObject({
        method,
        url: 'https://api.example.com/app/signIn/signIn.do?day=3',
        body: null,
        headers: expect.objectContaining({ 'content-type': 'application/json;charset=UTF-8' }),
      });
    },
  );
});
