import type { BrowserContext } from '@playwright/test';
import { test, expect, top, signInDemo, openApp, pref } from './fixtures';

// What a log-out leaves on the device: no session keys, no stored picture
// and no picture address in the origin-private file system, where the
// picture index keeps its SQLite file (deleted rows would stay in the file's
// free pages, so the file itself goes).

const DEMO_PAGE = '/#/picture-cache-demo';
const DEMO_HOST_PATH = 'img.mianzhou.example/demo/';

/**
 * Which files of the origin-private file system hold `needle`, read from a
 * page of the app's origin that does not start the app (the app's worker
 * keeps the index's files open while it runs). Undefined while a file is
 * still held by a page that is closing.
 */
async function filesHolding(context: BrowserContext, needle: string): Promise<string[] | undefined> {
  const page = await context.newPage();
  try {
    await page.goto('/assets/images/bg1.png');
    return await page.evaluate(async (text) => {
      type Dir = { entries(): AsyncIterable<[string, { kind: string; getFile?: () => Promise<File> } & Dir]> };
      const found: string[] = [];
      const walk = async (dir: Dir, path: string) => {
        for await (const [name, handle] of dir.entries()) {
          if (handle.kind === 'directory') await walk(handle, `${path}/${name}`);
          else if (new TextDecoder('latin1').decode(await (await handle.getFile!()).arrayBuffer()).includes(text))
            found.push(`${path}/${name}`);
        }
      };
      try {
        await walk((await navigator.storage.getDirectory()) as unknown as Dir, '');
        return found;
      } catch {
        return undefined;
      }
    }, needle);
  } finally {
    await page.close();
  }
}

test('log-out deletes the picture index file and the stored pictures with the session', async ({ page, context }) => {
  const demo = await context.newPage();
  await demo.goto(DEMO_PAGE);
  await expect(top(demo).getByText('索引：SQLite（OPFS），已缓存 1 张')).toBeVisible();
  await demo.close();
  // The index holds the address: the scan sees it.
  await expect.poll(async () => (await filesHolding(context, DEMO_HOST_PATH))?.length ?? -1).toBeGreaterThan(0);

  await signInDemo(page);
  const bar = top(page).locator('nav');
  await bar.getByText('工作台', { exact: true }).click();
  await bar.getByRole('button', { name: '我的' }).click();
  await top(page).getByRole('button', { name: '设置' }).click();
  await expect(page.locator('[data-route="/AppConfigPage"]')).toBeVisible();
  await top(page).getByText('退出登录').click();
  await page.getByRole('dialog').getByText('确定').click();
  await expect(page.locator('[data-route="/PasswordLoginPage"]')).toBeVisible();

  const left = await page.evaluate(async () => ({
    keys: Object.keys(localStorage).filter((k) => /key_user_token|key_user_id|key_user_info|alias$/.test(k)),
    pictures: (await (await caches.open('network-image-cache')).keys()).length,
  }));
  expect(left).toEqual({ keys: [], pictures: 0 });
  await page.close();
  await expect.poll(() => filesHolding(context, DEMO_HOST_PATH)).toEqual([]);
});

test('an account cancellation forgets the account as it signed in, here by its account name', async ({ page }) => {
  await openApp(page, { firstIn: pref.bool(true) });
  const login = page.locator('[data-route="/PasswordLoginPage"]');
  await expect(login).toBeVisible({ timeout: 30_000 });
  await login.getByPlaceholder('请输入手机号/账号名称').fill('mianzhou');
  await login.getByPlaceholder('请输入密码').fill('123456');
  await login.getByRole('checkbox').click();
  await login.getByText('登录', { exact: true }).click();
  await expect(page.locator('[data-route="/AppMainEntrancePage"]')).toBeVisible();
  const prompt = page.getByRole('dialog', { name: '是否需要消息及时通知？' });
  await prompt.getByText('取消').click();

  const bar = top(page).locator('nav');
  await bar.getByText('工作台', { exact: true }).click();
  await bar.getByRole('button', { name: '我的' }).click();
  await top(page).getByRole('button', { name: '设置' }).click();
  await top(page).getByText('注销账户').click();
  await top(page).getByText('坚持注销', { exact: true }).click();
  // The dialog asks for the phone, which is not what the account signed in with.
  const dialog = page.getByRole('dialog');
  await dialog.getByPlaceholder('请输入您的手机号').fill('13800000000');
  await dialog.getByPlaceholder('请输入验证码').fill('1234');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('账号已注销')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);

  // The login page offers the cancelled account no more, under either name.
  await expect(top(page).getByPlaceholder('请输入手机号/账号名称')).toHaveValue('');
  await expect(top(page).getByRole('button', { name: '最近登录账号' })).toHaveCount(0);
  const left = await page.evaluate(() =>
    Object.entries(localStorage)
      .filter(([k]) => /account|key_user/.test(k))
      .map(([k, v]) => `${k}=${v}`),
  );
  expect(left.filter((e) => e.includes('mianzhou'))).toEqual([]);
  expect(left.filter((e) => /key_user_token|key_session_account/.test(e))).toEqual([]);
});
