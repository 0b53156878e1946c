import { test, expect, top, route, signInDemo } from './fixtures';
import {
  kBadGatewayPage,
  openLogin,
  openOtherStockIn,
  passwordLogin,
  serverErrorSaying,
  takeFirst,
  takenRequests,
  type BadReply,
} from './walk_steps';

// The second client's replies that are no answer: an error page of a proxy,
// an error status with the server's message. A read says why with 重试, which
// reads again; a stock-in add says why and keeps what was counted; a sign-in
// says the server's message. The page's fetch is answered (walk_steps.ts), so
// this holds in the demonstration build and in the production build alike
// (both run it: playwright.config.ts).

// A read says the server's message of an error status where its body has one, else "加载失败".
const kReadAnswers: Array<[string, BadReply, string]> = [
  ['an HTTP 502 page', kBadGatewayPage, '加载失败'],
  ['an HTTP 500 with its message', serverErrorSaying('商品不存在'), '商品不存在'],
];

for (const [name, reply, said] of kReadAnswers) {
  test(`我要入库 whose colours are answered with ${name} says "${said}", and 重试 reads them`, async ({ page }) => {
    await takeFirst(page, 'commodityColour/list', reply);
    await signInDemo(page);
    await openOtherStockIn(page);
    const failed = top(page).getByRole('status');
    await expect(failed).toContainText(said);
    await expect(top(page).getByRole('button', { name: '加入入库单' })).toHaveCount(0);
    await failed.getByRole('button', { name: '重试' }).click();
    await expect(top(page).getByTestId('spec-line').first()).toBeVisible();
    expect(await takenRequests(page)).toBe(1);
  });
}

const kAddAnswers: Array<[string, BadReply, string]> = [
  ['an HTTP 502 page', kBadGatewayPage, '服务器异常（502），请稍后重试'],
  ['an HTTP 500 with its message', serverErrorSaying('库存不足'), '库存不足'],
];

for (const [name, reply, said] of kAddAnswers) {
  test(`加入入库单 answered with ${name} says "${said}" and keeps the count`, async ({ page }) => {
    await takeFirst(page, 'stockInOrder/add', reply);
    await signInDemo(page);
    await openOtherStockIn(page);
    const line = top(page).getByTestId('spec-line').first();
    await expect(line).toBeVisible();
    await line.getByRole('button', { name: '增加' }).click();
    const count = line.locator('input');
    const counted = await count.inputValue();
    expect(Number(counted)).toBeGreaterThan(0);

    await top(page).getByRole('button', { name: '加入入库单' }).click();
    await expect(page.getByText(said)).toBeVisible();
    await expect(page.getByText('加入成功')).toHaveCount(0);
    await expect(top(page)).toHaveAttribute('data-route', '/WhProductInfoPage');
    await expect(count).toHaveValue(counted);
  });
}

test("登录 answered with an HTTP 500 says the server's message; the next 登录 signs in", async ({ page }) => {
  await takeFirst(page, 'user/phoneLogin', serverErrorSaying('系统维护中'));
  await openLogin(page);
  await passwordLogin(page);
  await expect(page.getByText('系统维护中')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/PasswordLoginPage');
  await top(page).getByRole('button', { name: '登录' }).click();
  await expect(route(page, 'AppMainEntrancePage')).toBeVisible();
});
