import { QQ, QQSim, type QQLoginResponse } from './qq';

async function login(): Promise<QQLoginResponse> {
  const client = QQ.createClient();
  client.registerApp('qq');
  const answer = new Promise<QQLoginResponse>((resolve) => client.onLoginResponse(resolve));
  await client.login(['get_simple_userinfo']);
  return answer;
}

beforeEach(() => QQSim.reset());

describe('simulated QQ SDK', () => {
  it("answers with the phone's own account: a long random openid, the same at every login", async () => {
    const first = await login();
    expect(first).toMatchObject({ ret: 0, openid: expect.stringMatching(/^[0-9A-F]{32}$/) });
    expect((await login()).openid).toBe(first.openid);
    QQSim.reset();
    expect((await login()).openid).not.toBe(first.openid);
  });

  it('answers with the account it is given', async () => {
    QQSim.configure({ answer: { openid: 'A'.repeat(32) } });
    expect((await login()).openid).toBe('A'.repeat(32));
  });
});
