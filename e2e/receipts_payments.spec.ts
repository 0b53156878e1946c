/*
 * Drives two browser journeys through receipts and checks both what the screens show and what the
 * page sends. The first files a receipt with a picture, follows its upload, check and save
 * requests in that order, and then reads a payer's total in the finance report. The second
 * resubmits a rejected application, then books a finance receipt that must raise the account's
 * figure and appear in the ledger. Request waits are registered before the click that triggers the
 * request, because a wait sees only what happens after it starts. Row and card locators are
 * evaluated again at each use, so one can be checked before and after a booking.
 */
import type { Page } from '@playwright/test';
import { test, expect, top, openModule, route, signInDemo, backToMain } from './fixtures';
import { openCustomerLedger, openLedgerEntry } from './walk_steps';

// Receipts with the fake service: a sales customer's account summary, a
// receipt application with its voucher picture, the server's objection put
// to the user and the form closing onto the customer list; then the finance
// report's payers, one payer's receipts and a receipt's entry, which the
// report opens without voiding; a receipt the finance books opens from the
// customer's ledger.

/** A small red PNG, as the album would hand it over. */
const kPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAEUlEQVR4nGP4FeCNFTEMpAQAYgBL8XUpCfsAAAAASUVORK5CYII=',
  'base64',
);

/**
 * Records the file parts of every multipart request the page sends from now
 * on (the network log does not carry a form's files); the reader gives them.
 */
async function watchUploadParts(
  page: Page,
): Promise<() => Promise<Array<{ field: string; name: string; type: string }>>> {
  // The patch lives in the current document's window, so it must be installed once the app is
  // loaded, and a full page reload would drop it together with its list.
  await page.evaluate(() => {
    const w = window as unknown as { __uploadParts?: unknown[] };
    // A second call keeps the existing wrapper and list. Wrapping again would record each file
    // twice, and the reader returns everything since the first call.
    if (w.__uploadParts) return;
    const seen: unknown[] = (w.__uploadParts = []);
    // The original fetch is kept before it is replaced; otherwise the wrapper would call itself
    // without end.
    const send = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      // Building a Request covers both a URL with options and a ready Request, and for a FormData
      // body it sets the multipart content type that is tested next.
      const request = new Request(input, init);
      if ((request.headers.get('content-type') ?? '').startsWith('multipart/form-data')) {
        // A body can be read only once, so the parts are read from a clone and the request itself
        // stays unread for sending.
        for (const [field, value] of (await request.clone().formData()).entries()) {
          // Plain text fields arrive as strings and are skipped.
          if (value instanceof File) seen.push({ field, name: value.name, type: value.type });
        }
      }
      // Sending comes after recording, so a part is already in the list when its request becomes
      // visible to the test. The built request is sent because the Request constructor may have
      // consumed the caller's body.
      return send(request);
    };
  });
  // Each call of the reader fetches the list as it stands then, copied out of the page.
  return () =>
    page.evaluate(
      () =>
        (window as unknown as { __uploadParts: Array<{ field: string; name: string; type: string }> }).__uploadParts,
    );
}

test("files a receipt with a voucher from a customer's account, confirming the server's objection; the report opens a payer's receipt", async ({
  page,
}) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_SALE_CUSTOMER_ACCOUNT');
  await expect(route(page, 'CapitalCustomerContainerPage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('客户列表');
  const card = top(page).locator('[role="tabpanel"][aria-label="所有客户"] [data-testid="customer-card"]', {
    hasText: '张记家纺',
  });
  await expect(card).toContainText('可用余额：120元');
  await card.getByRole('button', { name: '查看详情' }).click();

  await expect(route(page, 'CapitalCustomerDetailPage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('账户详情');
  await expect(top(page)).toContainText('余额：120元');
  await top(page).getByRole('button', { name: '收款' }).click();

  // The form takes the summary's place on the stack.
  await expect(route(page, 'CapitalGatheringCreatePage')).toBeVisible();
  await expect(route(page, 'CapitalCustomerDetailPage')).toHaveCount(0);
  // Submitting with no amount must stay on the form with a message, so this comes before the
  // amount is filled in.
  await top(page).getByRole('button', { name: '提交审核' }).click();
  await expect(page.getByText('请输入收款金额')).toBeVisible();
  await top(page).getByLabel('本次收款').fill('200');

  await top(page).getByRole('button', { name: '汇款凭证' }).click();
  const chooser = page.waitForEvent('filechooser');
  const upload = page.waitForRequest((r) => r.url().endsWith('product/upload/fileupload') && r.method() === 'POST');
  const parts = await watchUploadParts(page);
  await page.getByText('从相册选择').click();
  // The user's own name and type do not travel: the file goes as what its bytes are.
  await (await chooser).setFiles({ name: 'page.html', mimeType: 'text/html', buffer: kPng });
  // Waiting for the upload request first ensures that the wrapper has filled the list which the
  // next line reads.
  await upload;
  expect(await parts()).toEqual([{ field: 'file', name: 'upload.png', type: 'image/png' }]);
  const tile = top(page).getByRole('button', { name: '汇款凭证' }).locator('img');
  // This assertion retries until the picture has its uploaded address. Reading the attribute does
  // not wait for that, so the order matters: the value is compared with both request bodies below.
  await expect(tile).toHaveAttribute('src', /^https:\/\/img\.mianzhou\.example\/uploads\//);
  const pic = await tile.getAttribute('src');

  const check = page.waitForRequest((r) => r.url().endsWith('customerAccountDetail/isCheck'));
  await top(page).getByRole('button', { name: '提交审核' }).click();
  // The amount typed as text must travel as the number 200. Only the listed fields are compared;
  // others may be present.
  expect(JSON.parse((await check).postData() ?? '{}')).toMatchObject({
    amount: 200,
    customerId: 2,
    pic,
    sourcetype: 4,
    paymentMethod: '现金',
  });
  const objection = page.getByRole('dialog');
  await expect(objection).toContainText('收款金额大于待付款金额');
  // The save is expected only after the objection is confirmed, and it must carry the same amount
  // and picture as the check.
  const save = page.waitForRequest((r) => r.url().endsWith('customerAccountDetail/save'));
  await objection.getByText('确定').click();
  expect(JSON.parse((await save).postData() ?? '{}')).toMatchObject({ amount: 200, customerId: 2, pic });

  await expect(route(page, 'CapitalGatheringCreatePage')).toHaveCount(0);
  await expect(top(page)).toHaveAttribute('data-route', '/CapitalCustomerContainerPage');

  // The report's receipts: a payer, its receipts, one receipt's entry.
  await backToMain(page);
  await openModule(page, 'MODULE_FINANCE_STATISTICS');
  await expect(route(page, 'FinanceReportPage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('财务报表');
  await top(page).getByRole('group', { name: '收款批次' }).getByText('查看详情').click();
  await expect(route(page, 'ReportGatherCustomerListPage')).toBeVisible();
  // The 200 just filed still awaits its review, so the payer's total stays at 119.5 and does not
  // become 319.5.
  const payer = top(page).getByRole('group', { name: '张记家纺' });
  // The 120 that 张记家纺's account took: 119.5 received, 0.5 written off.
  await expect(payer).toContainText('收款金额：119.5元');
  await payer.getByText('查看详情').click();
  await expect(route(page, 'GetCashList')).toBeVisible();
  await top(page).getByRole('group', { name: '收款55' }).getByText('查看详情').click();
  await expect(route(page, 'CustomerTradeCashInfoPage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('销售收款详情');
  await expect(top(page)).toContainText('客户信息：张记家纺');
  await expect(top(page).getByText('作废')).toHaveCount(0);
});

test('edits a rejected receipt again from the sale review; a finance receipt is booked from the finance accounts and opens from the ledger', async ({
  page,
}) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_SALE_UNAUDITED');
  await expect(route(page, 'SellOrderCheckPage')).toBeVisible();
  // A pattern matches the tab even if its name holds more than this text.
  await top(page)
    .getByRole('tab', { name: /已驳回/ })
    .click();
  const rejected = top(page).getByTestId('seller-check-row').filter({ hasText: '收款已驳回' });
  await rejected.getByRole('button', { name: '查看详情' }).click();

  await expect(route(page, 'CapitalGatheringDetailPage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('收款详情');
  await expect(top(page)).toContainText('收款金额：800元');
  await expect(top(page)).toContainText('收款方式：微信');
  await top(page).getByRole('button', { name: '重新编辑' }).click();
  await expect(route(page, 'CapitalGatheringCreatePage')).toBeVisible();
  await expect(route(page, 'CapitalGatheringDetailPage')).toHaveCount(0);
  await expect(top(page).getByLabel('本次收款')).toHaveValue('800');
  await top(page).getByLabel('本次收款').fill('750');
  await top(page).getByRole('button', { name: '提交审核' }).click();
  // Registering after the submit click is early enough because the update goes out on the dialog's
  // 确定.
  const update = page.waitForRequest((r) => r.url().endsWith('customerAccountDetail/update'));
  await page.getByRole('dialog').getByText('确定').click();
  const body = (await update).postData() ?? '';
  // The amount is the edited one, 750 in place of 800, while the payment method is still the
  // rejected application's 微信. The id makes this an update of that application.
  expect(JSON.parse(body)).toMatchObject({
    amount: 750,
    customerId: 3,
    paymentMethod: '微信',
    sourcetype: 4,
    id: 7001,
  });
  // The object match above ignores key order, so the position of id is checked apart: parsed keys
  // keep the order in which they were sent.
  expect(Object.keys(JSON.parse(body)).at(-1)).toBe('id');
  await expect(top(page)).toHaveAttribute('data-route', '/SellOrderCheckPage');

  // Finance books a receipt at once, without review.
  await backToMain(page);
  await openModule(page, 'MODULE_FINANCE_PARAGRAPH');
  await expect(route(page, 'FinanceCustomerContainerPage')).toBeVisible();
  const account = top(page).locator('[role="tabpanel"][aria-label="所有账户"] [data-testid="account-card"]', {
    hasText: '王家纺织',
  });
  await expect(account).toContainText('应付款：0元');
  await account.getByRole('button', { name: '查看详情' }).click();
  await expect(route(page, 'FinanceCustomerDetailPage')).toBeVisible();
  await top(page).getByRole('button', { name: '收款' }).click();
  await expect(route(page, 'FinanceGatheringCreatePage')).toBeVisible();
  await top(page).getByLabel('本次收款').fill('50');
  await top(page).getByRole('button', { name: '提交' }).click();
  const booked = page.waitForRequest((r) => r.url().endsWith('customerAccountDetail/savePayment'));
  await page.getByRole('dialog').getByText('确定').click();
  expect(JSON.parse((await booked).postData() ?? '{}')).toMatchObject({ amount: 50, amountType: 1 });
  await expect(top(page)).toHaveAttribute('data-route', '/FinanceCustomerContainerPage');
  // The same locator now finds the card on the reopened list: 0元 before, plus the 50 booked, gives
  // 50元.
  await expect(account).toContainText('应付款：50元');

  // 账户管理 → 王家纺织: the receipt's ledger row opens the finance receipt it booked.
  await backToMain(page);
  await openCustomerLedger(page, '王家纺织');
  await openLedgerEntry(page, '财务收款', '+50元', 'FinanceTradeCashInfoPage', '财务收款详情');
  for (const text of ['客户信息：王家纺织', '收款金额：50元', '创建人：演示账号'])
    await expect(top(page).getByText(text)).toBeVisible();
  // Opened from the ledger, a finance receipt offers 作废, unlike the entry the report opened in the
  // first test.
  await expect(top(page).getByRole('button', { name: '作废' })).toBeVisible();
});
