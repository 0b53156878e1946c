import type { Page } from '@playwright/test';
import { test, expect, top, route, signInDemo } from './fixtures';

// The red packet of the market tab, the update prompt of the workbench and
// the message centre of the personal centre, with the fake service. Its
// demonstration user can receive a daily packet of 0.88 yuan (12.5 yuan are
// received already); after it only a task packet is offered that cannot be
// received yet.

function market(page: Page) {
  return top(page).getByTestId('shopping-main-page');
}

function packetDialog(page: Page) {
  return page.locator('[data-route-top="true"]').getByRole('dialog');
}

async function openMarket(page: Page): Promise<void> {
  // The receive button breathes without end; asked for less motion it holds still to be tapped.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await signInDemo(page);
  await expect(market(page)).toBeVisible();
  await expect(market(page).getByTestId('packet-desc')).toHaveText('每日签到即可领取');
  await expect(market(page).getByTestId('packet-amount')).toHaveText('0.88 元');
  await expect(market(page).getByTestId('packet-sum')).toHaveText('12.5 元');
}

/** "领取红包" ends in the failure dialog with `reason`; "知道了" closes it without coins. */
async function receiveFails(page: Page, reason: string): Promise<void> {
  await market(page).getByRole('button', { name: '领取红包' }).click();
  const dialog = packetDialog(page);
  await expect(dialog).toHaveAttribute('data-success', 'false');
  await expect(dialog).toContainText(reason);
  await dialog.getByRole('button', { name: '知道了' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(market(page).getByTestId('coin-rain')).toHaveCount(0);
}

test.describe('red packet', () => {
  test('the daily packet is received with a coin rain, the card shows the new total, and the total is withdrawn', async ({
    page,
  }) => {
    await openMarket(page);
    await market(page).getByRole('button', { name: '领取红包' }).click();
    const success = packetDialog(page);
    await expect(success).toHaveAttribute('data-success', 'true');
    await expect(success).toContainText('恭喜您获得0.88元红包');
    await success.getByRole('button', { name: '知道了' }).click();
    await expect(success).toHaveCount(0);

    // The coins fall, then go, and the card reads the packets again.
    await expect(market(page).getByTestId('coin-rain')).toBeVisible();
    await expect(market(page).getByTestId('coin-rain')).toHaveCount(0);
    await expect(market(page).getByTestId('packet-desc')).toHaveText('您的第3个任务红包');
    await expect(market(page).getByTestId('packet-amount')).toHaveText('1.66 元');
    await expect(market(page).getByTestId('packet-sum')).toHaveText('13.38 元');

    // The browser has no WeChat: it says so, and the withdrawal goes on.
    await market(page).getByRole('button', { name: '红包提现' }).click();
    await expect(page.getByText('功能正在开发中')).toBeVisible();
    const confirm = page.getByRole('dialog').filter({ hasText: '是否确认提现红包金额?' });
    await confirm.getByText('确定').click();
    const done = packetDialog(page);
    await expect(done).toHaveAttribute('data-success', 'true');
    await expect(done).toContainText('提现成功，请在微信零钱中查看');
    await done.getByRole('button', { name: '知道了' }).click();
    await expect(market(page).getByTestId('packet-sum')).toHaveText('0 元');

    // Nothing is left to withdraw: no confirm dialog this time.
    await market(page).getByRole('button', { name: '红包提现' }).click();
    await expect(page.getByText('您当前暂无可提现金额')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test("a refused receive tells the server's reason, and a packet not yet reachable tells why", async ({ page }) => {
    await openMarket(page);
    await market(page).getByRole('button', { name: '领取红包' }).click();
    // Closed by a tap outside: no coins, and the card still offers the daily packet.
    await expect(packetDialog(page)).toHaveAttribute('data-success', 'true');
    await page.getByTestId('packet-toast-mask').click({ position: { x: 10, y: 10 } });
    await expect(packetDialog(page)).toHaveCount(0);
    await expect(market(page).getByTestId('coin-rain')).toHaveCount(0);
    await expect(market(page).getByTestId('packet-desc')).toHaveText('每日签到即可领取');

    // The server has handed that packet out already.
    await receiveFails(page, '红包不存在或已领取');
    await expect(market(page).getByTestId('packet-desc')).toHaveText('您的第3个任务红包');
    await expect(market(page).getByTestId('packet-sum')).toHaveText('13.38 元');

    // The task packet cannot be received yet: its description says why.
    await receiveFails(page, '完成3笔销售订单后可领取');
  });
});

test.describe('update prompt', () => {
  /** Signs in, has the fake service offer `fields` as the latest version, and starts anew on the workbench. */
  async function offerUpdate(page: Page, fields: Record<string, unknown>) {
    await signInDemo(page);
    await page.evaluate((f) => localStorage.setItem('mz-mock-latest-version', JSON.stringify(f)), fields);
    await page.reload();
    await expect(route(page, 'AppMainEntrancePage')).toBeVisible();
    await top(page).locator('nav').getByText('工作台', { exact: true }).click();
    const prompt = page.getByRole('dialog', { name: '发现新版本' + String(fields.version) });
    await expect(prompt).toBeVisible();
    return prompt;
  }

  test('a newer version is offered with its notes, and "升级" opens its download address', async ({
    page,
    context,
  }) => {
    const address = 'https://download.mianzhou.example/mianzhou-9.9.9.apk';
    // The download stays on this machine; the walk notes what the browser was sent to.
    const asked: string[] = [];
    await context.route('https://download.mianzhou.example/**', (r) => {
      asked.push(r.request().url());
      return r.fulfill({ status: 200, contentType: 'text/plain', body: 'apk' });
    });
    const prompt = await offerUpdate(page, {
      version: '9.9.9',
      contentList: ['新增红包提现', '修复已知问题'],
      downloadUrl: address,
    });
    await expect(prompt.locator('.mz-update-content')).toHaveText('新增红包提现\n修复已知问题');
    await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();

    await prompt.getByRole('button', { name: '升级' }).click();
    await expect.poll(() => asked).toEqual([address]);
    await expect(prompt).toHaveCount(0);
    await expect(top(page).getByTestId('workbenck-manager-page')).toBeVisible();
  });

  test('a download address that is not https is refused and the prompt stays; closing it keeps today as the start of the snooze', async ({
    page,
  }) => {
    const prompt = await offerUpdate(page, {
      version: '9.9.9',
      contentList: ['新增红包提现'],
      downloadUrl: 'http://download.mianzhou.example/mianzhou.apk',
    });
    await prompt.getByRole('button', { name: '升级' }).click();
    await expect(page.getByText('下载地址无效')).toBeVisible();
    await expect(prompt).toBeVisible();

    await page.getByRole('button', { name: '关闭' }).click();
    await expect(prompt).toHaveCount(0);
    const today = await page.evaluate(() => {
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    });
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.app_update_cancel_time')))
      .toContain(today);
  });
});

test.describe('message centre', () => {
  async function openMessages(page: Page) {
    await signInDemo(page);
    await top(page).locator('nav').getByText('个人中心', { exact: true }).click();
    await expect(top(page).getByTestId('personal-center-page')).toBeVisible();
    await top(page).getByText('系统消息', { exact: true }).click();
    await expect(route(page, 'MessageCenterPage')).toBeVisible();
  }

  test('"系统消息" opens "消息" with the empty placeholder, and back returns to the personal centre', async ({
    page,
  }) => {
    await openMessages(page);
    await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('消息');
    await expect(top(page).getByText('暂无数据~')).toBeVisible();
    await top(page).locator('.adm-nav-bar-back').click();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(top(page).getByTestId('personal-center-page')).toBeVisible();
  });

  test('with every reply unreadable the screen still shows its title and placeholder, it reads nothing', async ({
    page,
  }) => {
    await signInDemo(page);
    await page.evaluate(() =>
      localStorage.setItem('mz-mock-chaos', JSON.stringify({ seed: 5, kinds: ['data-null', 'data-scalar'] })),
    );
    await top(page).locator('nav').getByText('个人中心', { exact: true }).click();
    await top(page).getByText('系统消息', { exact: true }).click();
    await expect(route(page, 'MessageCenterPage')).toBeVisible();
    await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('消息');
    await expect(top(page).getByText('暂无数据~')).toBeVisible();
    await expect(top(page).getByTestId('load-failed')).toHaveCount(0);
  });
});
