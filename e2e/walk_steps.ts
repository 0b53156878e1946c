import type { Page } from '@playwright/test';
import { apiBase, backToMain, expect, moduleTitles, openApp, openModule, pref, route, top } from './fixtures';

// Steps shared by the walks: the page on top, the back control, a tab's
// panel, the production reviews and sign-for, a search, the start of a
// feeding, the orders in progress, the ledger review's rows, the account
// list and its ledgers, the business-type sheet, the confirm dialog, a
// 采购记账 of sewing thread, the way into a stock-in, the fake service's
// switches a walk turns on, and the page's fetch held or answered badly
// (which works in either build).

/** The page of that screen class is on top, with that title when one is given. */
export async function onTop(page: Page, name: string, title?: string): Promise<void> {
  await expect(route(page, name)).toHaveAttribute('data-route-top', 'true');
  if (title !== undefined) await expect(top(page).locator('.adm-nav-bar-title')).toHaveText(title);
}

/** The tab of that label (whatever count follows it) on the top page, opened: its panel. */
export async function openTab(page: Page, tab: string) {
  await top(page)
    .getByRole('tab', { name: new RegExp(tab) })
    .click();
  return top(page).locator(`[role="tabpanel"][aria-label="${tab}"]`);
}

/** Types the text into the top page's search field of that hint and sends it. */
export async function search(page: Page, hint: string, text: string): Promise<void> {
  const box = top(page).getByPlaceholder(hint);
  await box.fill(text);
  await box.press('Enter');
}

/** 投料管理, searched for `query`: 我要投料 on the product, its feeding draft on top. */
export async function startFeeding(page: Page, query: string, product: string): Promise<void> {
  await openModule(page, 'MODULE_FEEDING_MANAGEMENT');
  await search(page, '请输入品名查找', query);
  await top(page)
    .getByTestId('feeding-product')
    .filter({ hasText: product })
    .getByRole('button', { name: '我要投料' })
    .click();
  await onTop(page, 'FeedingProductDraftPage');
}

/** 订单信息 → 订单进行中, searched for the customer: the rows of its orders in progress. */
export async function ordersInProgress(page: Page, customer: string) {
  await openModule(page, 'MODULE_ORDER_LIST');
  await onTop(page, 'OrderConatinerPage', '订单信息');
  await top(page).getByRole('tab', { name: '订单进行中' }).click();
  await search(page, '请输入客户名称或电话', customer);
  return top(page).locator('.mz-order-list-cell:visible').filter({ hasText: customer });
}

/** The ledger review "总账审核" on the tab of that name: its rows. */
export async function ledgerReviewRows(page: Page, tab: string) {
  await openModule(page, 'MODULE_FINANCE_CHECK');
  await onTop(page, 'GeneralCheckManagerPage', '总账审核');
  return (await openTab(page, tab)).getByTestId('ledger-check-row');
}

/** 生产审核, already open, on 投料审核: the feedings of the product waiting there. */
export async function feedingsUnderReview(page: Page, product: string) {
  return (await openTab(page, '投料审核')).getByTestId('tou-liao-check-item').filter({ hasText: product });
}

/** 入库签收: the one production stock-in of `num` waiting there, signed for; back on the workbench. */
export async function signForProductionStockIn(page: Page, num: number): Promise<void> {
  await openModule(page, 'MODULE_WAREHOUSE_RECEIPT');
  await onTop(page, 'InventorySignForPage');
  const order = top(page)
    .getByTestId('pending-sign-for')
    .filter({ hasText: '生产入库' })
    .filter({ hasText: new RegExp(`量：${num}\\b`) });
  await expect(order).toHaveCount(1);
  await order.getByText('查看详情').click();
  await onTop(page, 'SignForInfoPageNew');
  await top(page).getByRole('button', { name: '签收' }).click();
  await confirm(page, '是否确认签收?');
  await expect(page.getByText('已签收')).toBeVisible();
  await backToMain(page);
}

/** The app bar's back control of the top page, once no toast covers it. */
export async function back(page: Page): Promise<void> {
  const route = await top(page).getAttribute('data-route');
  await expect(async () => {
    await top(page).getByRole('img', { name: '返回' }).click({ timeout: 1000 });
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

/** The account card of that name on the top page. */
export function accountCard(page: Page, name: string) {
  return top(page).locator('.mz-account-card', { hasText: name });
}

/** The ledger row on the top page that holds the text. */
export function ledgerRow(page: Page, text: string) {
  return top(page).locator('.mz-ledger-row', { hasText: text });
}

/**
 * Opens the entry screen of the one ledger row on the top page holding
 * `text`, once its signed amount reads `amount`; waits for the screen on top
 * with its title.
 */
export async function openLedgerEntry(
  page: Page,
  text: string,
  amount: string,
  screen: string,
  title: string,
): Promise<void> {
  const row = ledgerRow(page, text);
  await expect(row).toHaveCount(1);
  await expect(row.getByTestId('ledger-amount')).toHaveText(amount);
  await row.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, screen, title);
}

/** From the workbench, "账户管理": the customer ledger of that account. */
export async function openCustomerLedger(page: Page, name: string): Promise<void> {
  await openModule(page, 'MODULE_BILL_CREATE');
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('账户列表');
  const field = top(page).getByPlaceholder('请输入账户名称或电话');
  await field.fill(name);
  await field.press('Enter');
  await expect(top(page).locator('.mz-account-card')).toHaveCount(1);
  await accountCard(page, name).getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'CustomerAccountDetailPage', '账户明细');
}

/** From the workbench, 财务管理 → 收退款 → the customer's account → 收款: the receipt form. */
export async function openReceiptForm(page: Page, customer: string): Promise<void> {
  await openModule(page, 'MODULE_SALE_CUSTOMER_ACCOUNT');
  await expect(route(page, 'CapitalCustomerContainerPage')).toBeVisible();
  const card = top(page).locator('[role="tabpanel"][aria-label="所有客户"] [data-testid="customer-card"]', {
    hasText: customer,
  });
  await card.getByRole('button', { name: '查看详情' }).click();
  await expect(route(page, 'CapitalCustomerDetailPage')).toBeVisible();
  await top(page).getByRole('button', { name: '收款' }).click();
  await expect(route(page, 'CapitalGatheringCreatePage')).toBeVisible();
}

/** Picks a business type in the ledger's sheet (or the trade records' menu). */
export async function chooseBusinessType(page: Page, label: string, opener = '业务类型'): Promise<void> {
  await top(page).getByRole('button', { name: opener }).click();
  await expect(page.locator('[data-route="/Toast"]')).toBeVisible();
  await top(page).getByRole('button', { name: label, exact: true }).click();
  await expect(page.locator('[data-route="/Toast"]')).toHaveCount(0);
}

/**
 * Sends one request to the fake service as the signed-in user, the way
 * another phone of the company would: a GET, or a POST of `body` as JSON.
 * Resolves with the reply's data.
 */
export async function callAsAnotherPhone(page: Page, path: string, body?: unknown): Promise<unknown> {
  const reply = await page.evaluate(
    async ({ url, json }) => {
      const token = (localStorage.getItem('CapacitorStorage.key_user_token') ?? '').replace(/^s:/, '');
      const r = await fetch(
        url,
        json === undefined
          ? { headers: { 'VT-token': token } }
          : { method: 'POST', headers: { 'VT-token': token, 'Content-Type': 'application/json' }, body: json },
      );
      return { status: r.status, body: (await r.json().catch(() => undefined)) as { data?: unknown } | undefined };
    },
    { url: apiBase() + path, json: body === undefined ? undefined : JSON.stringify(body) },
  );
  expect(reply.status).toBe(200);
  return reply.body?.data;
}

/** A product's stock as the workbench's stock look-up ("库存查询") shows it: its 库存总数. */
export async function productStockOf(page: Page, name: string): Promise<number> {
  const { group, title } = await moduleTitles(page, 'MODULE_SALE_MY_DIRECTORY');
  await top(page).locator('nav').getByText('工作台', { exact: true }).click();
  if (group) await top(page).getByText(group, { exact: true }).first().click();
  await top(page).getByText(title, { exact: true }).first().click();
  await onTop(page, 'MyStock');
  const field = top(page).getByPlaceholder('请输入品名');
  await field.fill(name);
  await field.press('Enter');
  const row = top(page).getByTestId('product-row').filter({ hasText: name });
  await expect(row).toHaveCount(1);
  const text = (await row.textContent()) ?? '';
  await backToMain(page);
  return Number(text.match(/库存总数[：:]\s*(\d+)/)?.[1] ?? NaN);
}

/** From now on the fake service answers paths matching the pattern with a body that does not read; null turns it off. */
export async function unreadableReplies(page: Page, paths: string | null): Promise<void> {
  await page.evaluate((p) => {
    if (p) localStorage.setItem('mz-mock-chaos', JSON.stringify({ seed: 1, kinds: ['plain-text'], paths: p }));
    else localStorage.removeItem('mz-mock-chaos');
  }, paths);
}

/** Answers the confirm dialog that asks `question` with "确定". */
export async function confirm(page: Page, question: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(question, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Books 10 × 8 of 缝纫线 with 海门棉布厂 in 采购记账 (from the main entrance),
 * settled at `actual` with `paid` paid now, and waits for 提交成功: the form
 * says what is still owed before it is saved.
 */
export async function bookThreadPurchase(page: Page, actual: number, paid: number): Promise<void> {
  await openModule(page, 'MODULE_PURCHASE_BOOKKEEPING');
  await onTop(page, 'SupplierListPage');
  await top(page)
    .locator('[data-testid="supplier-card"]', { hasText: '海门棉布厂' })
    .getByRole('button', { name: '采购' })
    .click();
  await onTop(page, 'PurchaseEdit', '采购记账');
  await top(page).getByLabel('采购项目').fill('缝纫线');
  await top(page).getByLabel('采购数量').fill('10');
  await top(page).getByLabel('采购单价').fill('8');
  await expect(top(page).getByTestId('project-amount')).toHaveText('80');
  await top(page).getByLabel('实算金额').fill(String(actual));
  await top(page).getByLabel('本次付款').fill(String(paid));
  await expect(top(page).getByText(`本次结欠：${(actual - paid).toFixed(2)}元`)).toBeVisible();
  await top(page).getByText('确认保存', { exact: true }).click();
  await page.getByRole('dialog').getByText('确定', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
}

/**
 * Books a quick return at the counter on another phone: `num` of 全棉斜纹四件套
 * 1.5m at `salePrice` for the party of that id, credited to it at once.
 */
export async function bookQuickReturn(
  page: Page,
  customerId: number,
  num: number,
  salePrice: number,
  discountPayment = 0,
): Promise<void> {
  await callAsAnotherPhone(page, 'product/api/v1/returncommodity/quickSave', {
    returnCommodity: { customerId, discountPayment },
    returnCommoditydetailList: [
      { deleted: 0, commodityId: 101, commodityColourId: 1011, commoditySpecificationsId: 10111, num, salePrice },
    ],
  });
}

/**
 * The sales-return entry screen on top shows the return as it was booked: the
 * customer, its one product with one specification line (its name, price,
 * quantity and value before the discount) and the totals' texts.
 */
export async function expectReturnEntry(
  page: Page,
  customer: string,
  line: ReadonlyArray<string | RegExp>,
  totals: readonly string[],
): Promise<void> {
  await expect(top(page)).toContainText('客户信息：' + customer);
  const product = top(page).getByTestId('refund-product');
  await expect(product).toHaveCount(1);
  await expect(product.locator('.mz-spec-table__row .mz-framed-cell')).toHaveText([...line]);
  const block = top(page).getByTestId('refund-totals');
  for (const text of totals) await expect(block).toContainText(text);
}

/** The filings to a path the page sends: `type` picks them by the body's "type" where the path also saves. */
export interface HeldFiling {
  path: string;
  type?: number;
}

/**
 * Holds every filing to `filing.path` the page sends from now on, until
 * `releaseFilings`: the client gives up at its time-out, and the filing
 * still reaches the fake service afterwards. The demonstration build's fake
 * service answers in the page's own service worker, where no network route
 * can hold a reply; the page's fetch is held instead, from before the app
 * starts, which holds a production build's requests to its server alike.
 */
export async function holdFilings(page: Page, filing: HeldFiling): Promise<void> {
  await page.addInitScript(({ path, type }) => {
    const w = window as unknown as { __filings: number; __landed: number; __release: () => void };
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    Object.assign(w, { __filings: 0, __landed: 0, __release: release });
    const send = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (!url.endsWith(path)) return send(input, init);
      const request = new Request(input, init);
      const body = await request.clone().text();
      if (type !== undefined && (JSON.parse(body) as { type?: unknown }).type !== type) return send(request);
      w.__filings++;
      // The client gives up at its time-out; the filing still reaches the server later.
      const given = new Promise<never>((_, reject) =>
        request.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
      void gate.then(async () => {
        await send(request.url, { method: 'POST', headers: request.headers, body });
        w.__landed++;
      });
      return Promise.race([given, gate.then(() => new Promise<never>(() => undefined))]);
    };
  }, filing);
}

/**
 * Holds the first request to `path` (its query aside) from before the app
 * starts, until `releaseFilings`: the client gives up at its time-out, and
 * the request reaches the fake service afterwards, by its own method. A
 * second request to `path` first lets the held one land, then goes on: the
 * server took the first just before the repeat reached it.
 */
export async function holdFirstFiling(page: Page, path: string): Promise<void> {
  await page.addInitScript((end) => {
    const w = window as unknown as { __filings: number; __landed: number; __release: () => void };
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    Object.assign(w, { __filings: 0, __landed: 0, __release: release });
    const send = window.fetch.bind(window);
    let landed: Promise<void> = Promise.resolve();
    window.fetch = async (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (!url.split('?')[0].endsWith(end)) return send(input, init);
      const request = new Request(input, init);
      const body = request.method === 'GET' ? undefined : await request.clone().text();
      const again = { method: request.method, headers: request.headers, body };
      w.__filings++;
      if (w.__filings > 1) {
        w.__release();
        await landed;
        return send(request.url, again);
      }
      const given = new Promise<never>((_, reject) =>
        request.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
      landed = gate.then(async () => {
        await send(request.url, again);
        w.__landed++;
      });
      return Promise.race([given, gate.then(() => new Promise<never>(() => undefined))]);
    };
  }, path);
}

/** How many held filings the page sent. */
export function filingsSent(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __filings: number }).__filings);
}

/** Lets the held filings reach the fake service; resolves once they all landed. */
export async function releaseFilings(page: Page): Promise<void> {
  const sent = await filingsSent(page);
  await page.evaluate(() => (window as unknown as { __release: () => void }).__release());
  await expect.poll(() => page.evaluate(() => (window as unknown as { __landed: number }).__landed)).toBe(sent);
}

/** A reply the server may send in place of its answer. */
export interface BadReply {
  status: number;
  body: string;
  contentType: string;
}

/** An HTTP 502 page of a proxy in front of the server. */
export const kBadGatewayPage: BadReply = {
  status: 502,
  body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
  contentType: 'text/html',
};

/** An HTTP 500 whose body carries the server's message. */
export const serverErrorSaying = (msg: string): BadReply => ({
  status: 500,
  body: JSON.stringify({ code: 500, msg }),
  contentType: 'application/json',
});

/**
 * Takes the first request to an address ending in `suffix`, from before the
 * app starts; later ones pass. It is answered with `reply`, or, without one,
 * never: only the client's own time-out ends it. Like `holdFilings` it works
 * on the page's fetch, so it does so in the demonstration build and in the
 * production build alike.
 */
export async function takeFirst(page: Page, suffix: string, reply?: BadReply): Promise<void> {
  await page.addInitScript(
    ({ end, r }) => {
      const w = window as unknown as { __taken: number };
      w.__taken = 0;
      const send = window.fetch.bind(window);
      window.fetch = async (input, init) => {
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
        if (!url.split('?')[0].endsWith(end) || w.__taken > 0) return send(input, init);
        w.__taken++;
        if (r) return new Response(r.body, { status: r.status, headers: { 'Content-Type': r.contentType } });
        const request = new Request(input, init);
        return new Promise<never>((_, reject) =>
          request.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        );
      };
    },
    { end: suffix, r: reply ?? null },
  );
}

/** How many requests `takeFirst` took. */
export const takenRequests = (page: Page) => page.evaluate(() => (window as unknown as { __taken: number }).__taken);

/** From the main entrance: 入库执行 → 其他入库 → the first product's 我要入库. */
export async function openOtherStockIn(page: Page): Promise<void> {
  await openModule(page, 'MODULE_RECEIPT_EXECUTE');
  await expect(route(page, 'WareHousingTaskPage')).toBeVisible();
  await top(page).getByRole('tab', { name: '其他入库' }).click();
  const products = top(page).getByTestId('wh-product-item');
  await expect(products.first()).toBeVisible();
  await products.first().getByText('我要入库').click();
  await expect(route(page, 'WhProductInfoPage')).toBeVisible();
}

/** The fake service's demonstration account. */
export const kDemoPhone = '13800000000';
export const kDemoPassword = '123456';

/** A first start that has answered the notification prompt before: the login page, nothing stored. */
export async function openLogin(page: Page): Promise<void> {
  await openApp(page, { firstIn: pref.bool(true), notification_dialog_key: pref.bool(true) });
  // A busy machine can take long to build a fresh start's first screen.
  await expect(route(page, 'PasswordLoginPage')).toBeVisible({ timeout: 30_000 });
}

/** The login page's agreement box. */
export function agreement(page: Page) {
  return top(page).getByRole('checkbox', { name: '同意用户服务协议与隐私政策' });
}

/** Types the account and the password on the login page, ticks the box once and taps "登录". */
export async function passwordLogin(page: Page, account = kDemoPhone, password = kDemoPassword): Promise<void> {
  await top(page).getByPlaceholder('请输入手机号/账号名称').fill(account);
  await top(page).getByPlaceholder('请输入密码').fill(password);
  if ((await agreement(page).getAttribute('aria-checked')) !== 'true') await agreement(page).click();
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
}
