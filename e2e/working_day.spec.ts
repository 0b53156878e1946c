import type { Page } from '@playwright/test';
import { backToMain, expect, openModule, route, signInDemo, test, top } from './fixtures';
import {
  callAsAnotherPhone,
  confirm,
  feedingsUnderReview,
  onTop,
  openCustomerLedger,
  openLedgerEntry,
  productStockOf,
  search,
  signForProductionStockIn,
  startFeeding,
} from './walk_steps';

// A working day on the demonstration, read from the screens: a feeding of
// one size reviewed, followed in production and put into stock through the
// warehouse; an order with an advance part-delivered, its withheld balance
// what it still has to send; a receipt with a write-off that clears the
// debt; a purchase of more than the stock holds, submitted without a
// question.

const kProduct = '长绒棉贡缎四件套';

/** The quantity rows of the colour on the top page. */
function colourRows(page: Page, colour: string, row: string) {
  return top(page).getByTestId('colour-section').filter({ hasText: colour }).getByTestId(row);
}

test('a feeding of 5 on 藕粉 2.0m is reviewed, followed in production and put into stock by the warehouse', async ({
  page,
}) => {
  await signInDemo(page);
  const stock = await productStockOf(page, kProduct);

  // 投料管理 → 我要投料: 5 on 藕粉 2.0m only (the second 2.0m: 浅灰 comes first), with a raw material.
  await startFeeding(page, '贡缎', kProduct);
  await top(page).getByTestId('draft-spec-row').filter({ hasText: '2.0m' }).nth(1).locator('input').fill('5');
  await expect(top(page).getByText('总计数量: 5')).toBeVisible();
  await top(page).getByRole('button', { name: '添加原料+' }).click();
  await onTop(page, 'MaterialListPage');
  await top(page).getByRole('button', { name: '使用', exact: true }).first().click();
  await top(page).getByLabel('原料1使用数量').fill('2');
  await top(page).getByRole('button', { name: '确定', exact: true }).click();
  await expect(route(page, 'FeedingProductDraftPage')).toHaveCount(0);
  await backToMain(page);

  // 生产审核 → 投料审核: the detail shows the size as fed, and the reviewer approves it.
  await openModule(page, 'MODULE_FINANCE_PRODUCTION_CHECK');
  const item = await feedingsUnderReview(page, kProduct);
  await expect(item).toContainText('投料数量: 5');
  await item.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'TouLiaoCheckDetail');
  const fed = (colour: string, size: string) =>
    top(page)
      .getByTestId('feeding-colour')
      .filter({ hasText: colour })
      .getByTestId('feeding-spec')
      .filter({ hasText: size });
  await expect(fed('藕粉', '2.0m')).toHaveText(/2\.0m\s*5/);
  for (const size of ['1.5m', '1.8m', '2.0m']) await expect(fed('浅灰', size)).toHaveText(new RegExp(`${size}\\s*0`));
  await top(page).getByRole('button', { name: '通过' }).click();
  await confirm(page, '是否确认通过?');
  await expect(route(page, 'TouLiaoCheckDetail')).toHaveCount(0);
  await backToMain(page);

  // 生产进度: 5 in production, and its detail counts 5 fed and 5 pending.
  await openModule(page, 'MODULE_TO_BE_PRODUCED');
  await search(page, '请输入品名或类别', '贡缎');
  const pending = top(page).getByTestId('produce-pending-row').filter({ hasText: kProduct }).first();
  await expect(pending).toContainText('在生产数量: 5');
  await pending.getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'FeedingPendingProduceDetailPage');
  await expect(top(page).getByTestId('totals')).toContainText('投料总数：5');
  await expect(top(page).getByTestId('totals')).toContainText('待生产：5');

  // 我要入库: only the fed size has anything pending; 5 of it is taken.
  await top(page).getByRole('button', { name: '我要入库' }).click();
  await onTop(page, 'TouLiaoRuKuDraft');
  await expect(colourRows(page, '浅灰', 'report-row').filter({ hasText: '2.0m' })).toContainText('0');
  const row = colourRows(page, '藕粉', 'report-row').filter({ hasText: '2.0m' });
  await expect(row).toContainText('5');
  await row.locator('input').fill('5');
  await expect(page.getByText('入库数量不可大于待生产数量')).toHaveCount(0);
  await top(page).getByRole('button', { name: '确定', exact: true }).click();
  await confirm(page, '是否确定提交保存？');
  await expect(route(page, 'TouLiaoRuKuDraft')).toHaveCount(0);
  await backToMain(page);

  // 入库签收: the report reaches the warehouse as a production stock-in; signed for, the 5 are in stock.
  await signForProductionStockIn(page, 5);
  expect(await productStockOf(page, kProduct)).toBe(stock + 5);
});

test('an order with an advance, part-delivered, withholds the value it still has to deliver', async ({ page }) => {
  await signInDemo(page);
  // A new customer orders 3 × 299 (1.5m) and 2 × 339 (1.8m) of 全棉斜纹四件套, paying 500 ahead, on another phone.
  const name = '预扣家纺';
  await callAsAnotherPhone(page, 'product/api/v1/customer/save', {
    name,
    phone: '13577778888',
    address: '浙江省绍兴市柯桥区',
    addressDetail: '预扣路1号',
    customerType: 0,
  });
  const list = (await callAsAnotherPhone(page, 'product/api/v1/customer/list', {
    pageNum: 1,
    pageSize: 20,
    name,
    customerType: 0,
  })) as { records: Array<{ customerId: number }> };
  const customerId = list.records[0].customerId;
  await callAsAnotherPhone(page, 'product/api/v1/order/saveOrUpdate', {
    type: 2,
    order: {
      customerId,
      customerName: name,
      customerPhone: '13577778888',
      customerAddress: '浙江省绍兴市柯桥区预扣路1号',
      paymentAmount: 1575,
      freight: 0,
      totalAmount: 1575,
      actuallyAmount: 500,
      profitAmount: 0,
      deliveryMethod: 1,
    },
    orderDetailList: [
      { commoditySpecificationsId: 10111, num: 3, salePrice: 299 },
      { commoditySpecificationsId: 10112, num: 2, salePrice: 339 },
    ],
  });

  await openCustomerLedger(page, name);
  await expect(top(page).getByText('订单预扣款：')).toBeVisible();
  await expect(top(page).getByTestId('customer-account-overview')).toContainText('订单预扣款：1575元');
  await backToMain(page);

  // 发货: one of each size goes out (299 + 339 = 638).
  await openModule(page, 'MODULE_DELIVERY');
  await onTop(page, 'PendingDeliveryListPage');
  await top(page).getByTestId('pending-delivery').filter({ hasText: name }).getByText('我要发货').click();
  await onTop(page, 'PendingDeliveryInfoPage');
  const lines = top(page).getByTestId('delivery-line');
  await expect(lines).toHaveCount(2);
  for (const i of [0, 1]) {
    // A quantity typed in ticks the line.
    const line = lines.nth(i);
    await line.getByRole('textbox').fill('1');
    await line.getByRole('textbox').blur();
    await expect(line.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await expect(line.getByRole('textbox')).toHaveValue('1');
  }
  await top(page).getByText('加入草稿箱').click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await top(page).getByText('发货草稿单').click();
  await onTop(page, 'DeliveryDraftPage');
  await expect(top(page).getByTestId('delivery-total')).toHaveText('2');
  await top(page).getByText('确认发货').click();
  await expect(page.getByText('是否确认发货?')).toBeVisible();
  await top(page).getByText('确定', { exact: true }).click();
  await expect(page.getByText('已发货', { exact: true })).toBeVisible();
  await backToMain(page);

  // Still to deliver: 2 × 299 + 1 × 339 = 937, withheld, and the detail lists the order with it.
  await openCustomerLedger(page, name);
  const overview = top(page).getByTestId('customer-account-overview');
  await expect(overview).toContainText('订单预扣款：937元');
  await overview.getByRole('button', { name: '查看详情' }).nth(1).click();
  await onTop(page, 'CustomerWithholdAccountPage', '订单预扣款详情');
  await expect(top(page)).toContainText('订单预扣款：¥937');
  const withheld = top(page).getByTestId('withhold-order');
  await expect(withheld).toHaveCount(1);
  await expect(withheld).toContainText('已发货：638 元');
  await expect(withheld).toContainText('937');
});

test('a receipt of 35 with 0.5 written off clears 李氏床品店’s 35.5, and both the review and the ledger entry show the write-off', async ({
  page,
}) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_SALE_CUSTOMER_ACCOUNT');
  await onTop(page, 'CapitalCustomerContainerPage', '客户列表');
  const card = () =>
    top(page).locator('[role="tabpanel"][aria-label="所有客户"] [data-testid="customer-card"]', {
      hasText: '李氏床品店',
    });
  await expect(card()).toContainText('待付款：35.5元');
  await card().getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'CapitalCustomerDetailPage', '账户详情');
  await top(page).getByRole('button', { name: '收款' }).click();
  await onTop(page, 'CapitalGatheringCreatePage');
  await top(page).getByLabel('本次收款').fill('35');
  await top(page)
    .getByLabel(/^去\s+零$/)
    .fill('0.5');
  await top(page).getByRole('button', { name: '提交审核' }).click();
  await expect(route(page, 'CapitalGatheringCreatePage')).toHaveCount(0);
  await backToMain(page);

  // 现金审核: the receipt review shows the write-off; approved, the debt is cleared.
  await openModule(page, 'MODULE_CASH_COLLECTION_PAYMENT');
  await onTop(page, 'CashCheckManagerPage', '现金审核');
  await top(page)
    .locator('[role="tabpanel"][aria-label="待收款"]')
    .getByTestId('cash-check-row')
    .filter({ hasText: '李氏床品店' })
    .filter({ hasText: '收款金额：35元' })
    .getByRole('button', { name: '查看详情' })
    .click();
  await onTop(page, 'CashFundCheckInfoPage', '收款审核');
  await expect(top(page).getByText('去零：')).toBeVisible();
  await expect(top(page).getByText('0.5元')).toBeVisible();
  await top(page).getByRole('button', { name: '通过' }).click();
  await confirm(page, '是否确认通过收款?');
  await onTop(page, 'CashCheckManagerPage');
  await backToMain(page);

  await openModule(page, 'MODULE_SALE_CUSTOMER_ACCOUNT');
  await expect(card()).toContainText('可用余额：0元');
  await backToMain(page);

  // 账户管理: the receipt's entry names the 35 received and, beside it, the 0.5 written off ("抹零：" on a sales receipt's entry).
  await openCustomerLedger(page, '李氏床品店');
  await expect(top(page).getByText('余额：0元')).toBeVisible();
  await openLedgerEntry(page, '销售收款', '+35元', 'CustomerTradeCashInfoPage', '销售收款详情');
  await expect(top(page).getByTestId('cash-amount')).toContainText('收款金额：35元');
  await expect(top(page).getByTestId('cash-amount')).toContainText('抹零：0.5元');
});

test('a purchase of 999 from 南通棉纺 starts at the cost price and submits without a stock question', async ({
  page,
}) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_PURCHASE_CAIGOURUKU');
  await onTop(page, 'PurchaseSupplierList');
  await top(page).getByTestId('supplier-card').filter({ hasText: '南通棉纺' }).getByText('商品采购').click();
  await onTop(page, 'PurchaseProductList');
  await top(page).getByTestId('product-row').filter({ hasText: '全棉斜纹四件套' }).getByText('加入草稿').click();
  await top(page).getByRole('button', { name: '1.5m', exact: true }).click();
  await top(page)
    .getByText(/^加入采购草稿$/)
    .click();
  // The draft button opens the draft once the count says it holds the line.
  const draftButton = top(page).getByRole('button', { name: /^采购草稿/ });
  await expect(draftButton).toHaveText(/1/);
  await draftButton.click();
  await onTop(page, 'PurchaseDraftOrderEditInfoPage');
  const line = top(page).getByTestId('draft-line');
  await expect(line).toHaveCount(1);
  // The cost price (179.4), not the sale price (299).
  await expect(line.getByLabel('价格')).toHaveValue('179.4');
  await line.getByLabel('数量').fill('999');
  await top(page).getByText('提交草稿').click();
  await confirm(page, '是否确认提交草稿？');
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByText('部分商品库存不足，是否继续提交？')).toHaveCount(0);
  await expect(route(page, 'PurchaseDraftOrderEditInfoPage')).toHaveCount(0);
});
