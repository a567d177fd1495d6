import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Page } from '@playwright/test';

import { expect, test, type TestServer } from '../fixtures';

const victim = { phone: '13800138000', password: '123456' };
const attacker = { phone: '13900139000', password: '654321' };
const attackerLogin = `login/login.do?phone=${attacker.phone}&password=${attacker.password}&qqId=&wxId=`;

/** A page of another site or port on this machine, serving `html`. */
async function otherPage(html: string): Promise<{ url: string; server: Server }> {
  const server = createServer((_req, res) => res.end(html));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `${(server.address() as AddressInfo).port}/`, server };
}

async function logInVictim(page: Page): Promise<void> {
  const own = await page.request.post(
    `/app/login/login.do?phone=${victim.phone}&password=${victim.password}&qqId=&wxId=`,
  );
  expect((await own.json()).type).toBe(200);
}

async function victimNow(page: Page) {
  return (await (await page.request.get('/app/login/getLoginUser.do')).json()).data as {
    phone: string;
    goodIntegral: number;
  };
}

test('a login form that a page of another site submits leaves the browser in its own account', async ({
  page,
  server,
}) => {
  await logInVictim(page);

  // Another site (localhost is not 127.0.0.1) whose page posts the attacker's login as soon as it opens,
  // under an address spelt so that it does not start with /app/.
  const action = `${server.url}/%61pp/${attackerLogin}`;
  const other = await otherPage(
    `<!doctype html><form method="post" enctype="text/plain" action="${action}">` +
      '<input name="x" value="1"></form><script>document.forms[0].submit()</script>',
  );
  try {
    await page.goto(`http://localhost:${other.url}`);
    await expect(page).toHaveURL(action);
    await expect(page.locator('body')).toHaveText('{"type":403,"info":"拒绝来自其他网站的请求"}');
  } finally {
    other.server.close();
  }

  expect(await victimNow(page)).toMatchObject({ phone: victim.phone });
});

async function messageCount(page: Page): Promise<number> {
  return ((await (await page.request.get('/app/message/list.do')).json()).data as unknown[]).length;
}

async function noCode(server: TestServer, phone: string): Promise<boolean> {
  return server.code(phone).then(
    () => false,
    () => true,
  );
}

test('a page on a sibling port of this machine, which the browser calls same-site, cannot act for the member', async ({
  page,
  server,
}) => {
  await logInVictim(page);
  const before = await victimNow(page);
  const messages = await messageCount(page);
  const api = `${server.url}/app`;
  const pictures = [
    `${api}/carp/joinCarpAction4Integral.do?id=7`,
    `${api}/message/delectMessage.do?id=1`,
    `${api}/signIn/retroactive.do?day=1`,
    `${api}/regist/saveRecode.do?code=${attacker.phone}`,
    `${api}/regist/sendCode.do?phone=13612345678`,
  ];
  const posts = [`${api}/${attackerLogin}`, `${api}/discountGoods/excahgneDiscountGoods.do?id=1`];
  // The same host on another port: the session cookie (SameSite=Strict) goes along with every request.
  const other = await otherPage(`<!doctype html><title>sibling</title><body><script>
    const pictures = ${JSON.stringify(pictures)}.map((src) => new Promise((done) => {
      const img = new Image(); img.onload = img.onerror = done; img.src = src; document.body.append(img);
    }));
    const posts = ${JSON.stringify(posts)}.map((url) =>
      fetch(url, { method: 'POST', mode: 'no-cors', credentials: 'include' }).catch(() => {}));
    const frame = new Promise((done) => {
      const f = document.createElement('iframe'); f.onload = done; f.src = ${JSON.stringify(`${server.url}/`)};
      document.body.append(f);
    });
    Promise.all([...pictures, ...posts, frame]).then(() => { document.title = 'done'; });
  </script>`);
  try {
    await page.goto(`http://127.0.0.1:${other.url}`);
    await expect(page).toHaveTitle('done');
    // the app's own page refuses to show inside the sibling's frame
    const framed = page.frames().find((f) => f !== page.mainFrame());
    await expect(framed!.locator('#root')).toHaveCount(0);
  } finally {
    other.server.close();
  }

  expect(await victimNow(page)).toEqual(before);
  expect(await messageCount(page)).toBe(messages);
  expect(await noCode(server, '13612345678')).toBe(true);
});
