// The main client and its HTTP library are loaded with the first call; on the web they are a chunk of
// their own, which may not arrive.

jest.mock('@/utils/toast_util');
jest.mock('@/utils/settings');

// each one fails one load of the client's module, as a chunk that does not arrive would
let mockFailedLoads = 0;
let mockBuilds = 0;
jest.mock('../main_client', () => {
  if (mockFailedLoads > 0) {
    mockFailedLoads -= 1;
    throw new Error('chunk not loaded');
  }
  const actual = jest.requireActual<typeof import('../main_client')>('../main_client');
  return {
    createMainClient: (...args: Parameters<typeof actual.createMainClient>) => {
      mockBuilds += 1;
      return actual.createMainClient(...args);
    },
  };
});

/** The modules of a process that has made no call yet: the client's module is not loaded. */
function firstUse() {
  jest.resetModules();
  mockBuilds = 0;
  mockFailedLoads = 0;
  const { DioUtils } = jest.requireActual<typeof import('../dio_utils')>('../dio_utils');
  const { installFakeServer } = jest.requireActual<typeof import('./fake_server')>('./fake_server');
  const { Payload } = jest.requireActual<typeof import('@/vo/payload')>('@/vo/payload');
  const { ToastUtil } = jest.requireMock<typeof import('@/utils/toast_util')>('@/utils/toast_util');
  const server = installFakeServer(() => ({ status: 200, body: { type: 200, data: true } }));
  const call = (path: string) => DioUtils.instance.request(path, { payload: Payload.bool });
  return { server, call, toast: ToastUtil.error as jest.Mock };
}

describe('the first calls', () => {
  it('made before the client has loaded, share one client and are both answered', async () => {
    const { server, call } = firstUse();
    await expect(Promise.all([call('/app/a.do'), call('/app/b.do')])).resolves.toEqual([true, true]);
    expect(mockBuilds).toBe(1);
    expect(server.calls.map((c) => c.path)).toEqual(['/app/a.do', '/app/b.do']);
  });

  it('fail, without a toast, when the client cannot be loaded; the next call loads it again', async () => {
    const { server, call, toast } = firstUse();
    mockFailedLoads = 1;
    const failed = await Promise.allSettled([call('/app/a.do'), call('/app/b.do')]);
    expect(failed).toEqual([
      { status: 'rejected', reason: new Error('chunk not loaded') },
      { status: 'rejected', reason: new Error('chunk not loaded') },
    ]);
    await expect(call('/app/c.do')).resolves.toBe(true);
    expect(server.calls.map((c) => c.path)).toEqual(['/app/c.do']);
    expect(mockBuilds).toBe(1);
    expect(toast).not.toHaveBeenCalled();
  });
});
