import type { Locator, Page } from '@playwright/test';
import { expect, openModule, route, signInDemo, test, top } from './fixtures';
import { callAsAnotherPhone, confirm, ledgerReviewRows, onTop, openTab, takeFirst, takenRequests } from './walk_steps';

// An approval whose request never reached the fake service, while another
// user (a second tab of the app) rejected the same document meanwhile, in
// the demonstration. The next 通过 reads the document again, tells the
// other user's rejection from its own approval, says what was decided,
// files nothing and stays on the screen: never "上次提交已成功". One walk per
// review screen whose document names who reviewed it but not how.
//
// The page's fetch takes the first approval and never answers it (the
// client gives up at its time-out, which the page's clock jumps past); the
// second tab sends the rejection as its screen would.

const kUnknown = '网络超时，结果未知，请先查看记录再重试';
const kFiledAlready = '上次提交已成功，未重复提交';
const kDecidedByOther = /已被.+驳回，本次操作未提交$/;

/** A second tab of the same browser on the app, signed in already: the other user's device. */
async function secondTab(page: Page): Promise<Page> {
  const two = await page.context().newPage();
  await two.goto('/');
  await expect(route(two, 'AppMainEntrancePage')).toBeVisible({ timeout: 30_000 });
  return two;
}

interface Review {
  name: string;
  /** Opens the review screen of the document from the workbench; the screen's route name. */
  open: (page: Page) => Promise<string>;
  /** The approval's address, its query aside. */
  path: string;
  /** The question 通过 opens, answered 确定; none for a decision made at once. */
  question?: string;
  /** The other user's rejection of the same document, as an address of the fake service. */
  rejection: string;
}

/** 生产审核 on the tab, the row of it `pick` chooses opened. */
async function productionReview(page: Page, tab: string, pick: (panel: Locator) => Locator, screen: string) {
  await openModule(page, 'MODULE_FINANCE_PRODUCTION_CHECK');
  await onTop(page, 'ProductCheckMain');
  const row = pick(await openTab(page, tab));
  await expect(row).toHaveCount(1);
  await row.getByText('查看详情').click();
  await onTop(page, screen);
  return screen;
}

/** 南通加工坊's receipt (7701) and loss report (7702) waiting in 收货审核, as the fake service seeds them. */
const unitDocument = (loss: boolean) => (panel: Locator) => {
  const rows = panel.getByTestId('shouhuo-check-item').filter({ hasText: '南通加工坊' });
  return loss ? rows.filter({ hasText: '收货报损' }) : rows.filter({ hasNotText: '收货报损' });
};

const kReviews: Review[] = [
  {
    name: '采购审核 of 海门棉布厂’s purchase',
    open: async (page) => {
      await openModule(page, 'MODULE_FINANCE_PURCHASE_CHECK');
      await onTop(page, 'PurchaseCheckMain');
      const row = top(page)
        .locator('[role="tabpanel"][aria-label="待审核"]')
        .getByTestId('purchase-check-item')
        .filter({ hasText: '海门棉布厂' });
      await expect(row).toHaveCount(1);
      await row.getByRole('button', { name: '查看详情' }).click();
      await onTop(page, 'CheckMaterialDetail');
      return 'CheckMaterialDetail';
    },
    path: 'purchase/review',
    question: '是否确认通过?',
    rejection: 'product/api/v1/purchase/review?stockinPurchaseId=9111&status=4',
  },
  {
    name: '收货审核',
    open: (page) => productionReview(page, '收货审核', unitDocument(false), 'ShouHuoCheckDetail'),
    path: 'picking/review',
    rejection: 'product/api/v1/picking/review?stockInOrderId=7701&status=2',
  },
  {
    name: '收货报损审核',
    open: (page) => productionReview(page, '收货审核', unitDocument(true), 'ShouHuoBaoSunCheckDetail'),
    path: 'picking/review',
    rejection: 'product/api/v1/picking/review?stockInOrderId=7702&status=2',
  },
  {
    name: '投料审核',
    open: (page) =>
      productionReview(page, '投料审核', (panel) => panel.getByTestId('tou-liao-check-item'), 'TouLiaoCheckDetail'),
    path: 'feeding/review',
    question: '是否确认通过?',
    rejection: 'product/api/v1/feeding/review?id=501&status=2',
  },
  {
    name: '投料报损审核',
    open: (page) =>
      productionReview(
        page,
        '报损审核',
        (panel) => panel.getByTestId('review-item').filter({ hasText: '四件套 报损' }),
        'TouLiaoBaoSunCheckPage',
      ),
    path: 'feeding/review',
    question: '是否确认通过?',
    rejection: 'product/api/v1/feeding/review?id=601&status=2',
  },
  {
    name: '总账审核 of 李氏床品店’s 修改待审核',
    open: async (page) => {
      const row = (await ledgerReviewRows(page, '订单审核'))
        .filter({ hasText: '李氏床品店' })
        .filter({ hasText: '修改待审核' });
      await expect(row).toHaveCount(1);
      await row.getByRole('button', { name: '查看详情' }).click();
      await onTop(page, 'OrderCheckDetailPage', '订单详情');
      return 'OrderCheckDetailPage';
    },
    path: 'order/orderReview',
    rejection: 'product/api/v1/order/orderReview?orderId=3002&status=2',
  },
];

/** 通过 on the screen, its question answered. */
async function approve(page: Page, r: Review): Promise<void> {
  await top(page).getByRole('button', { name: '通过' }).click();
  if (r.question) await confirm(page, r.question);
}

for (const r of kReviews) {
  test(`${r.name}: approved while the request never arrived and rejected meanwhile in a second tab, is not said as filed, and files nothing`, async ({
    page,
  }) => {
    await page.clock.install();
    await takeFirst(page, r.path);
    await signInDemo(page);
    const two = await secondTab(page);
    const screen = await r.open(page);

    await approve(page, r);
    await expect.poll(() => takenRequests(page)).toBe(1);
    await page.clock.fastForward('00:31');
    await expect(page.getByText(kUnknown)).toBeVisible();
    await onTop(page, screen);

    // The other user rejects the same document in the second tab.
    await callAsAnotherPhone(two, r.rejection);

    const approvals: string[] = [];
    page.on('request', (q) => {
      if (q.url().split('?')[0].endsWith(r.path)) approvals.push(q.url());
    });
    await top(page).getByRole('button', { name: '通过' }).click();
    await expect(page.getByText(kDecidedByOther)).toBeVisible();
    await expect(page.getByText(kFiledAlready)).toHaveCount(0);
    await expect(page.locator('[role=dialog]', { hasText: '上次提交结果未知' })).toHaveCount(0);
    await onTop(page, screen);
    expect(approvals).toEqual([]);
  });
}
