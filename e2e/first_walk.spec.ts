import type { Page } from '@playwright/test';
import { test, expect, top, openApp, openModule, pref, signInDemo } from './fixtures';

// Findings of a first walk through the fake-service build: the help pages it
// ships, the browser's notification permission, the agreement tick box and
// the label print settings.

async function helpFrameShows(page: Page) {
  const frame = top(page).frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: '棉舟云仓帮助中心' })).toBeVisible();
  await expect(frame.getByText('快速上手')).toBeVisible();
}

test('"帮助中心" and the market\'s "使用帮助" open the help page the build ships', async ({ page }) => {
  await signInDemo(page);
  // The market's third banner.
  const banner = top(page).getByRole('link', { name: '使用帮助' });
  await expect(banner.first()).toBeAttached();
  await top(page).locator('.mz-market-banner-page--centre[aria-label="使用帮助"]').click({ timeout: 15_000 });
  await expect(page.locator('[data-route="/FabricWebview"]')).toBeVisible();
  await helpFrameShows(page);
  await top(page).locator('.adm-nav-bar-back').click();
  await expect(page.locator('[data-route]')).toHaveCount(1);

  await top(page).locator('nav').getByText('工作台', { exact: true }).click();
  await top(page).locator('nav').getByText('我的', { exact: true }).click();
  await top(page).getByText('帮助中心').click();
  await expect(page.locator('[data-route="/GuidePage"]')).toBeVisible();
  await expect(top(page).locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts');
  await helpFrameShows(page);
});

test('where the browser refuses notifications, "打开消息通知" and "打开手机系统通知" say how to allow them', async ({
  page,
}) => {
  await openApp(page, { firstIn: pref.bool(true) });
  await top(page).getByText('快速体验').click();
  const prompt = page.getByRole('dialog', { name: '是否需要消息及时通知？' });
  await prompt.getByText('打开消息通知').click();
  await expect(page.getByText('浏览器未允许通知，可在浏览器的网站设置中允许')).toBeVisible();
  await expect(prompt).toBeVisible();
  await prompt.getByText('取消').click();

  await top(page).locator('nav').getByText('工作台', { exact: true }).click();
  await top(page).locator('nav').getByText('我的', { exact: true }).click();
  await top(page).getByText('勿扰模式').click();
  const system = top(page).getByRole('switch', { name: '打开手机系统通知' });
  await expect(system).toHaveAttribute('aria-checked', 'false');
  await system.click();
  await expect(page.getByText('浏览器未允许通知，可在浏览器的网站设置中允许').last()).toBeVisible();
  await expect(system).toHaveAttribute('aria-checked', 'false');
});

test('the agreement box has a 44 × 44 target and a tap on "已阅读并同意" ticks it', async ({ page }) => {
  await openApp(page, { firstIn: pref.bool(true) });
  const box = top(page).getByRole('checkbox', { name: '同意用户服务协议与隐私政策' });
  const target = (await box.boundingBox())!;
  expect(target.width).toBeGreaterThanOrEqual(44);
  expect(target.height).toBeGreaterThanOrEqual(44);
  // A tap near the target's corner still reaches it.
  await page.touchscreen.tap(target.x + 3, target.y + 3);
  await expect(box).toHaveAttribute('aria-checked', 'true');
  await top(page).getByText('已阅读并同意', { exact: true }).tap();
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await top(page).getByText('用户服务协议', { exact: true }).tap();
  await expect(page.locator('[data-route="/PlatformServicePage"]')).toBeVisible();
});

test('"打印编辑": the right-hand boxes line up, a caption toggles its box, "横向" is not offered', async ({ page }) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_MY_DIRECTORY');
  await expect(page.locator('[data-route="/MainBussinessPage2"]')).toBeVisible();
  await top(page).getByRole('button', { name: '条码设置' }).first().click();
  await expect(page.locator('[data-route="/BrcodeDetailPage"]')).toBeVisible();
  await top(page).getByRole('button', { name: '条码设置' }).first().click();
  await expect(page.locator('[data-route="/BrcodePrintDetailPage"]')).toBeVisible();
  await top(page).getByRole('button', { name: '条码编辑' }).click();
  await expect(page.locator('[data-route="/BrcodePrintEditPage"]')).toBeVisible();
  const edit = top(page);

  // The company on the label is the one of "我的".
  await expect(edit.getByText('公司名称:棉舟演示家纺', { exact: true })).toBeVisible();

  const left = async (caption: string) => (await edit.getByRole('checkbox', { name: caption }).boundingBox())!.x;
  expect(await left('规格:')).toBeCloseTo(await left('产品分组:'), 0);
  expect(await left('颜色:')).toBeCloseTo(await left('品名:'), 0);

  const colour = edit.getByRole('checkbox', { name: '颜色:' });
  const before = await colour.getAttribute('aria-checked');
  await edit.locator('.mz-brcode-check-text', { hasText: '颜色:' }).tap();
  await expect(colour).not.toHaveAttribute('aria-checked', before!);

  const landscape = edit.getByRole('radio', { name: '横向' });
  await expect(landscape).toHaveAttribute('aria-disabled', 'true');
  await expect(edit.getByText('暂不支持')).toBeVisible();
  const grey = await landscape.evaluate((el) => getComputedStyle(el).color);
  expect(grey).toBe('rgb(187, 187, 187)');
});
