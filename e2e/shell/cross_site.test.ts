import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { expect, test } from '../fixtures';

const victim = { phone: '13800138000', password: '123456' };
const attacker = { phone: '13900139000', password: '654321' };

test('a login form that a page of another site submits leaves the browser in its own account', async ({
  page,
  server,
}) => {
  const own = await page.request.post(
    `/app/login/login.do?phone=${victim.phone}&password=${victim.password}&qqId=&wxId=`,
  );
  expect((await own.json()).type).toBe(200);

  // Another site (localhost is not 127.0.0.1) whose page posts the attacker's login as soon as it opens,
  // under an address spelt so that it does not start with /app/.
  const action = `${server.url}/%61pp/login/login.do?phone=${attacker.phone}&password=${attacker.password}&qqId=&wxId=`;
  const other = createServer((_req, res) =>
    res.end(
      `<!doctype html><form method="post" enctype="text/plain" action="${action}">` +
        '<input name="x" value="1"></form><script>document.forms[0].submit()</script>',
    ),
  );
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  try {
    await page.goto(`http://localhost:${(other.address() as AddressInfo).port}/`);
    await expect(page).toHaveURL(
      `${server.url}/%61pp/login/login.do?phone=${attacker.phone}&password=${attacker.password}&qqId=&wxId=`,
    );
    await expect(page.locator('body')).toHaveText('{"type":403,"info":"拒绝来自其他网站的请求"}');
  } finally {
    other.close();
  }

  const me = await page.request.get('/app/login/getLoginUser.do');
  expect((await me.json()).data).toMatchObject({ phone: victim.phone });
});
