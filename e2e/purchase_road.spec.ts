import type { Page } from '@playwright/test';
import { backToMain, expect, openModule, route, signInDemo, test, top } from './fixtures';
import { confirm, ledgerRow, onTop, openCustomerLedger, openLedgerEntry, productStockOf } from './walk_steps';

// The purchase road as a new user walks it on a fresh start: a material
// purchase of 20 m for 海门棉布厂 is signed for by the warehouse, which books
// the cloth into stock; the finance approves it, so the supplier's account
// owes 130 more; a payment of 50 from the finance accounts lowers the debt on
// every account screen and in the finance report; the purchase is in the
// history, and the supplier's account ledger opens the purchase and the
// payment it booked. A product purchase takes the same road through 入库签收.

/** The cloth's row of "原料库存". */
async function clothInStock(page: Page): Promise<string> {
  await openModule(page, 'MODULE_PURCHASE_YUANLIAOKUCUN');
  await onTop(page, 'MaterialList');
  const row = top(page).getByTestId('material-row').filter({ hasText: '全棉平纹坯布' });
  await expect(row).toContainText('库存数量：');
  const text = (await row.textContent()) ?? '';
  await backToMain(page);
  return text.match(/库存数量：(\d+)/)?.[1] ?? '';
}

function supplierCard(page: Page, name: string) {
  return top(page).getByTestId('supplier-account-card').filter({ hasText: name });
}

/** "供应商账户": the supplier's card says what is still to pay, its ledger the debt. */
async function expectOwed(page: Page, owed: number): Promise<void> {
  await openModule(page, 'MODULE_FINANCE_SUPPLIER');
  await onTop(page, 'SupplierAccountManagerPage', '账户列表');
  await expect(supplierCard(page, '海门棉布厂')).toContainText(`待 付 款 ：${owed}元`);
  await supplierCard(page, '海门棉布厂').getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'SupplierAccountDetailPage', '账户明细');
  await expect(top(page).getByText(`欠款：${owed}元`)).toBeVisible();
}

/** "采购审核": the finance approves 海门棉布厂's receipt of that quantity on its detail screen. */
async function approveInPurchaseCheck(page: Page, quantity: string, detail: string): Promise<void> {
  await openModule(page, 'MODULE_FINANCE_PURCHASE_CHECK');
  await onTop(page, 'PurchaseCheckMain', '采购审核');
  const awaiting = top(page).locator('[role="tabpanel"][aria-label="待审核"]');
  const receipt = awaiting.getByTestId('purchase-check-item').filter({ hasText: quantity });
  await expect(receipt).toContainText('海门棉布厂');
  await receipt.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, detail);
  await top(page).getByRole('button', { name: '通过' }).click();
  await confirm(page, '是否确认通过?');
  await expect(page.getByText('审核成功')).toBeVisible();
  await backToMain(page);
}

test("a material purchase is signed for into stock, approved onto the supplier's account, and a payment lowers the debt", async ({
  page,
}) => {
  await signInDemo(page);
  expect(await clothInStock(page)).toBe('30');

  // 采购入库 → 海门棉布厂 → 原料采购: 20 m of cloth at 6.5.
  await openModule(page, 'MODULE_PURCHASE_CAIGOURUKU');
  await onTop(page, 'PurchaseSupplierList');
  await expect(top(page).getByTestId('supplier-card').filter({ hasText: '散客' })).toHaveCount(0);
  await top(page).getByTestId('supplier-card').filter({ hasText: '海门棉布厂' }).getByText('原料采购').click();
  await onTop(page, 'PurchaseMaterialList');
  const cloth = top(page).getByTestId('material-card').filter({ hasText: '全棉平纹坯布' });
  await cloth.getByText('加入草稿').click();
  await expect(cloth.getByText('已加入')).toBeVisible();
  await top(page).getByText('采购草稿').click();
  await onTop(page, 'PurchaseMaterialDraft');
  await top(page).getByLabel('数量').fill('20');
  await expect(top(page).getByTestId('amount-block')).toContainText('采购结算：130元');
  await top(page).getByRole('button', { name: '提交' }).click();
  await confirm(page, '是否确认提交?');
  await expect(page.getByText('提交成功')).toBeVisible();
  await onTop(page, 'AppMainEntrancePage');

  // The warehouse signs for it: the cloth is in stock.
  await openModule(page, 'MODULE_PURCHASE_RUKUQIANSHOU');
  await onTop(page, 'QianShouMainPage', '原料采购签收');
  const receipt = top(page).getByTestId('purchase-sign-row').filter({ hasText: '海门棉布厂' });
  await expect(receipt).toContainText('数量：20');
  await receipt.getByText('查看详情').click();
  await onTop(page, 'PurchaseMaterialSign');
  await expect(top(page).getByText('全棉平纹坯布')).toBeVisible();
  await top(page).getByRole('button', { name: '签收' }).click();
  await confirm(page, '数量是否确认?');
  await expect(page.getByText('签收成功')).toBeVisible();
  await onTop(page, 'QianShouMainPage');
  await expect(top(page).getByTestId('purchase-sign-row').filter({ hasText: '海门棉布厂' })).toHaveCount(0);
  await backToMain(page);
  expect(await clothInStock(page)).toBe('50');

  // Signed for, it waits for the finance; the account has not moved yet.
  await expectOwed(page, 70);
  await backToMain(page);
  await approveInPurchaseCheck(page, '数量：20', 'CheckMaterialDetail');

  // The supplier is owed 130 more, as the ledger's purchase says; the stock stays.
  await expectOwed(page, 200);
  await expect(ledgerRow(page, '原料采购').getByTestId('ledger-amount')).toHaveText('-130元');
  await backToMain(page);
  expect(await clothInStock(page)).toBe('50');

  // 财务账户 → 海门棉布厂 → 付款 50.
  await openModule(page, 'MODULE_FINANCE_PARAGRAPH');
  await onTop(page, 'FinanceCustomerContainerPage', '账户列表');
  const search = top(page).getByPlaceholder('请输入账户名称或电话');
  await search.fill('海门棉布厂');
  await search.press('Enter');
  const account = top(page).locator('[role="tabpanel"][aria-label="所有账户"] [data-testid="account-card"]', {
    hasText: '海门棉布厂',
  });
  await expect(account).toContainText('200元');
  await account.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'FinanceCustomerDetailPage', '账户详情');
  await top(page).getByRole('button', { name: '付款' }).click();
  await onTop(page, 'FinanceDrawingsCreatePage', '付款');
  await top(page).getByRole('button', { name: '提交' }).click();
  await confirm(page, '是否确认提交付款？');
  await expect(page.getByText('请输入付款金额')).toBeVisible();
  await top(page).getByLabel('付款金额').fill('50');
  const booked = page.waitForRequest((r) => r.url().endsWith('customerAccountDetail/savePayment'));
  await top(page).getByRole('button', { name: '提交' }).click();
  await confirm(page, '是否确认提交付款？');
  expect(JSON.parse((await booked).postData() ?? '{}')).toMatchObject({ amount: 50, amountType: 2, customerId: 22 });
  // Back on the account lists, reloaded without the search (as a save reloads them): search again.
  await onTop(page, 'FinanceCustomerContainerPage');
  await search.fill('海门棉布厂');
  await search.press('Enter');
  await expect(account).toContainText('150元');
  await backToMain(page);

  // The debt is 150 on the supplier's account, its ledger shows the payment, and the report agrees.
  await expectOwed(page, 150);
  await expect(ledgerRow(page, '财务付款').getByTestId('ledger-amount')).toHaveText('+50元');
  await backToMain(page);
  await openModule(page, 'MODULE_FINANCE_STATISTICS');
  await onTop(page, 'FinanceReportPage', '财务报表');
  await expect(top(page).getByText('总计应付:150元')).toBeVisible();
  await backToMain(page);

  // The approved purchase is in the history.
  await openModule(page, 'MODULE_PURCHASE_RUKULISHI');
  await onTop(page, 'PurchaseHistoryMain', '采购历史');
  const history = top(page).getByTestId('waiting-row').filter({ hasText: '数量：20' });
  await expect(history).toContainText('供应商: 海门棉布厂');
  await history.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'WaitingMaterialDetail', '历史详情');
  await expect(top(page).getByText('全棉平纹坯布')).toBeVisible();

  // 账户管理 → 海门棉布厂: its ledger's rows open the purchase and the payment behind them.
  await backToMain(page);
  await openCustomerLedger(page, '海门棉布厂');
  await openLedgerEntry(page, '原料采购', '-130元', 'FinanceCaigouMaterialPage', '原料采购详情');
  await expect(top(page).getByTestId('material-header')).toContainText('供应商：海门棉布厂');
  const line = top(page).getByTestId('material-row');
  await expect(line).toHaveCount(1);
  await expect(line).toContainText('品名：全棉平纹坯布');
  await expect(line.getByTestId('material-price')).toHaveText('6.5');
  await expect(line.getByTestId('material-num')).toHaveText('20');
  await expect(top(page).getByTestId('material-totals')).toContainText('采购结算：130元');
  await top(page).locator('.adm-nav-bar-back').click();
  await onTop(page, 'CustomerAccountDetailPage');
  await openLedgerEntry(page, '财务付款', '+50元', 'FinanceTradeCashInfoPage', '财务付款详情');
  for (const text of ['客户信息：海门棉布厂', '付款金额：50元', '创建人：演示账号'])
    await expect(top(page).getByText(text)).toBeVisible();
});

test("a product purchase is signed for in 入库签收 into stock and approved onto the supplier's account", async ({
  page,
}) => {
  await signInDemo(page);
  expect(await productStockOf(page, '纯色简约四件套')).toBe(270);

  await openModule(page, 'MODULE_PURCHASE_CAIGOURUKU');
  await top(page).getByTestId('supplier-card').filter({ hasText: '海门棉布厂' }).getByText('商品采购').click();
  await onTop(page, 'PurchaseProductList');
  const product = top(page).getByTestId('product-row').filter({ hasText: '纯色简约四件套' });
  await product.getByText('加入草稿').click();
  await onTop(page, 'PurchaseAddSpecificationToDraftPage');
  const chips = top(page).locator('.mz-picker-chips button');
  await chips.first().click();
  await top(page)
    .getByText(/^加入采购草稿$/)
    .click();
  // The draft button opens the draft once its badge counts the line added.
  const draft = top(page).getByText(/^采购草稿/);
  await expect(draft).toContainText('1');
  await draft.click();
  await onTop(page, 'PurchaseDraftOrderEditInfoPage');
  const line = top(page).getByTestId('draft-line');
  await line.getByLabel('数量').fill('5');
  await line.getByLabel('价格').fill('150');
  await expect(top(page).getByText('采购结算：750.00元')).toBeVisible();
  await top(page).getByText('提交草稿').click();
  await confirm(page, '是否确认提交草稿？');
  await expect(page.getByText('提交成功')).toBeVisible();
  await onTop(page, 'AppMainEntrancePage');

  // 采购待审核 follows it to the warehouse.
  await openModule(page, 'MODULE_PURCHASE_DAISHENHE');
  await onTop(page, 'WaitingMain');
  await expect(top(page).getByTestId('waiting-row').filter({ hasText: '数量：5' })).toContainText('待签收');
  await backToMain(page);

  await openModule(page, 'MODULE_WAREHOUSE_RECEIPT');
  await onTop(page, 'InventorySignForPage');
  const pending = top(page).getByTestId('pending-sign-for').filter({ hasText: '采购入库' });
  await expect(pending).toContainText('数     量：5');
  await pending.getByText('查看详情').click();
  await onTop(page, 'SignForInfoPageNew', '入库单');
  await expect(top(page).getByTestId('order-product')).toContainText('纯色简约四件套');
  await top(page).getByRole('button', { name: '签收' }).click();
  await confirm(page, '是否确认签收?');
  await expect(page.getByText('已签收')).toBeVisible();
  await onTop(page, 'InventorySignForPage');
  await expect(top(page).getByTestId('pending-sign-for').filter({ hasText: '采购入库' })).toHaveCount(0);
  await backToMain(page);
  expect(await productStockOf(page, '纯色简约四件套')).toBe(275);

  await approveInPurchaseCheck(page, '数量：5', 'CheckProductDetail');

  await expectOwed(page, 820);
  await expect(ledgerRow(page, '商品采购').getByTestId('ledger-amount')).toHaveText('-750元');
  await backToMain(page);
  await openModule(page, 'MODULE_PURCHASE_RUKULISHI');
  await onTop(page, 'PurchaseHistoryMain', '采购历史');
  await expect(top(page).getByTestId('waiting-row').filter({ hasText: '数量：5' })).toContainText('供应商: 海门棉布厂');
  await expect(route(page, 'PurchaseHistoryMain')).toBeVisible();

  // 账户管理 → 海门棉布厂: the purchase's ledger row opens the receipt it booked.
  await backToMain(page);
  await openCustomerLedger(page, '海门棉布厂');
  await openLedgerEntry(page, '商品采购', '-750元', 'FinanceCaigouProductPage', '商品采购详情');
  await expect(top(page).getByTestId('supplier-card')).toContainText('供应商：海门棉布厂');
  await expect(top(page).getByTestId('sign-product-info')).toContainText('纯色简约四件套');
  // The one line drafted: 5 at 150.
  await expect(top(page).getByTestId('sign-line-row').locator('span')).toHaveText([/\S/, '150', '5', '750']);
  const amounts = top(page).getByTestId('purchase-amounts');
  await expect(amounts).toContainText('采购数量：5');
  await expect(amounts).toContainText('采购结算：750元');
});
