/*
 * Signs in to the demo, walks to a screen and measures what the browser laid out, in CSS pixels,
 * instead of comparing screenshots. The measuring helpers take one reading and do not retry, so
 * each layout test first waits for its screen before handing locators to them. Those tests are
 * registered once per viewport in the loop, while the backdrop and voucher tests after it run at
 * whatever viewport the configuration gives. The voucher tests watch the page's requests as well
 * as its messages, since a refusal has to show in both.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, top, openModule, route, signInDemo } from './fixtures';

// What the screens look like on the design phone (375 x 667) and on a small
// one (320 x 568): texts that must not be cut or wrapped, boxes that line
// up, a centred button; the group menu's backdrop that covers the button
// under the list; and an upload that refuses what is no picture.

/** Whether every one of `cells` shows its whole text on one line. */
async function wholeOnOneLine(cells: Locator): Promise<Array<{ text: string; cut: boolean; lines: number }>> {
  // Runs in the page as one snapshot. evaluateAll does not wait for a match and gives an empty
  // array when there is none, so callers wait for content first and also check how many results
  // came back.
  return cells.evaluateAll((els) =>
    els.map((el) => {
      // A range over the contents yields rectangles for the text fragments inside, one per wrapped
      // piece, where the element itself may have just one box however many lines it holds.
      const range = document.createRange();
      range.selectNodeContents(el);
      // Boxes of one line overlap vertically (a label and its value may differ in size).
      let lines = 0;
      let bottom = -Infinity;
      for (const r of [...range.getClientRects()].sort((a, b) => a.top - b.top)) {
        // With a label from 10 to 26 and a value from 12 to 24, 12 is less than 25, so both are
        // one line. A rectangle starting at 28 is past 25 and makes a second. The 1 px slack still
        // separates lines whose boxes touch or overlap by a fraction.
        if (r.top >= bottom - 1) lines++;
        bottom = Math.max(bottom, r.bottom);
      }
      return { text: el.textContent ?? '', cut: el.scrollWidth > el.clientWidth, lines };
    }),
  );
}

/**
 * boundingBox gives null for an element that is not visible; throwing here makes that a clear
 * failure instead of a NaN or a type error in the arithmetic of the callers.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** How far apart the left edges of `boxes` stand, at most (0 where they line up). */
async function leftEdgesApart(boxes: readonly Locator[]): Promise<number> {
  // Lefts of 96, 96 and 97.5 give 1.5. Pass at least one locator: Math.max and Math.min of nothing
  // are infinities, not a distance.
  const xs = [];
  for (const b of boxes) xs.push((await box(b)).x);
  return Math.max(...xs) - Math.min(...xs);
}

/** The box of the amount field `label` names ("¥" and the amount). */
function amountBox(page: Page, label: string | RegExp): Locator {
  // The label is looked up inside each candidate box, so the result is the box around the field,
  // "¥" included, and not the input. `exact` has no effect on a regular expression, which is why
  // the patterns passed in carry their own ^ and $.
  return top(page).locator('.mz-amount-field__box', { has: page.getByLabel(label, { exact: true }) });
}

/** The account list of the finance side, on the tab `tab`, and the detail of its first account there. */
async function openFirstAccount(page: Page, tab: string) {
  await openModule(page, 'MODULE_FINANCE_PARAGRAPH');
  await expect(route(page, 'FinanceCustomerContainerPage')).toBeVisible();
  await top(page).getByRole('tab', { name: tab }).click();
  // Naming the tab's own panel keeps a card in another tab's panel from being taken as the first.
  await top(page)
    .locator(`[role="tabpanel"][aria-label="${tab}"] [data-testid="account-card"]`)
    .first()
    .getByRole('button', { name: '查看详情' })
    .click();
  await expect(route(page, 'FinanceCustomerDetailPage')).toBeVisible();
}

// The size goes into the describe title, which keeps the titles of the two rounds distinct.
for (const viewport of [
  { width: 375, height: 667 },
  { width: 320, height: 568 },
]) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('the review card shows the whole creation time', async ({ page }) => {
      await signInDemo(page);
      await openModule(page, 'MODULE_FINANCE_CHECK');
      await expect(route(page, 'GeneralCheckManagerPage')).toBeVisible();
      await top(page).getByRole('button', { name: '查看详情' }).first().click();
      const time = top(page).locator('.mz-base-info-cell', { hasText: '创建时间：' });
      // Waits until the cell holds a time such as 09:30; measured earlier, a short unfinished text
      // could pass as whole.
      await expect(time).toContainText(/\d{2}:\d{2}/);
      await time.scrollIntoViewIfNeeded();
      // Comparing with a one-element array also fails when no cell or more than one was measured.
      expect(await wholeOnOneLine(time)).toEqual([expect.objectContaining({ cut: false, lines: 1 })]);
    });

    test('the processing receipt cards show their dates, the issue to the minute, each on one line', async ({
      page,
    }) => {
      await signInDemo(page);
      await openModule(page, 'MODULE_PRODUCTION_JIAGONGHUISHOU');
      const dates = top(page).locator('[data-testid="receive-unit-card"] .mz-receive-card__dates > span');
      await expect(dates.first()).toBeVisible();
      const shown = await wholeOnOneLine(dates);
      // Without this an empty list would skip the loop and the test would pass having checked
      // nothing.
      expect(shown.length).toBeGreaterThan(0);
      for (const d of shown) {
        // The issue to the minute; the wanted date is a day (to the minute where the order gives a time).
        expect(d.text).toMatch(
          /^(领货日期：\d{4}-\d{2}-\d{2} \d{2}:\d{2}|要货日期：\d{4}-\d{2}-\d{2}( \d{2}:\d{2})?)$/,
        );
        expect(d).toMatchObject({ cut: false, lines: 1 });
      }
    });

    test('the sales draft\'s "本次收款" and "让利" boxes line up', async ({ page }) => {
      await signInDemo(page);
      await openModule(page, 'MODULE_ORDER_CREATE');
      await top(page)
        .locator('.mz-customer-cell', { hasText: '张记家纺' })
        .getByText('品名下单', { exact: true })
        .click();
      await top(page).getByTestId('product-row').first().getByText('下单', { exact: true }).click();
      await top(page).locator('.mz-picker-chips button').first().click();
      await top(page).getByRole('button', { name: '加入订单草稿' }).click();
      const draft = top(page).getByRole('button', { name: /^订单草稿/ });
      // The badge reading 1 shows that the product reached the draft before the draft is opened.
      await expect(draft.locator('.mz-function-button-badge')).toHaveText('1');
      await draft.click();
      await expect(route(page, 'DraftOrderEditInfoPage')).toBeVisible();
      const received = amountBox(page, '本次收款');
      await received.scrollIntoViewIfNeeded();
      // Less than 1 px, rather than equal, leaves room for fractional layout positions.
      expect(await leftEdgesApart([received, amountBox(page, /^让\s*利$/)])).toBeLessThan(1);
    });

    test("the product form's 品名, 单位 and 产品分组 fields line up", async ({ page }) => {
      await signInDemo(page);
      await openModule(page, 'MODULE_DIRECTORY_CREATE');
      await top(page).getByText('添加新品').click();
      await expect(route(page, 'ProductCreatePage')).toBeVisible();
      const fields = ['输入品名', '输入单位', '输入产品分组'].map((hint) =>
        top(page).getByLabel(hint, { exact: true }),
      );
      expect(await leftEdgesApart(fields)).toBeLessThan(1);
    });

    test('the receipt form\'s "本次收款" and "去零" boxes line up', async ({ page }) => {
      await signInDemo(page);
      await openFirstAccount(page, '应收账户');
      await top(page).getByRole('button', { name: '收款' }).click();
      await expect(route(page, 'FinanceGatheringCreatePage')).toBeVisible();
      const received = amountBox(page, '本次收款');
      await received.scrollIntoViewIfNeeded();
      expect(await leftEdgesApart([received, amountBox(page, /^去\s*零$/)])).toBeLessThan(1);
    });

    test('the payment form\'s "付款金额" and "抹零" boxes line up', async ({ page }) => {
      await signInDemo(page);
      await openFirstAccount(page, '应付账户');
      await top(page).getByRole('button', { name: '付款' }).click();
      await expect(route(page, 'FinanceDrawingsCreatePage')).toBeVisible();
      const paid = amountBox(page, '付款金额');
      await paid.scrollIntoViewIfNeeded();
      expect(await leftEdgesApart([paid, amountBox(page, /^抹\s*零$/)])).toBeLessThan(1);
    });

    test('the raw-material form\'s "保存" is centred', async ({ page }) => {
      await signInDemo(page);
      await openModule(page, 'MODULE_PURCHASE_YUANLIAOMULU_CREATE');
      await top(page).getByText('添加原料', { exact: true }).click();
      await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('创建原料');
      const save = await box(top(page).getByRole('button', { name: '保存', exact: true }));
      const left = save.x;
      // The space right of the button, taken from the viewport width. At 375, a button at x 16 and
      // 343 wide leaves 16 on both sides; at 341 wide it leaves 18, and the difference of 2 fails.
      const right = viewport.width - save.x - save.width;
      expect(Math.abs(left - right)).toBeLessThan(1);
    });
  });
}

test('the group menu\'s backdrop covers "采购草稿": a tap there closes the menu and opens nothing', async ({
  page,
}) => {
  await signInDemo(page);
  await openModule(page, 'MODULE_PURCHASE_CAIGOURUKU');
  await top(page).getByTestId('supplier-card').filter({ hasText: '海门棉布厂' }).getByText('商品采购').click();
  await expect(route(page, 'PurchaseProductList')).toBeVisible();
  const draft = top(page).getByRole('button', { name: '采购草稿' });
  // Measured while the menu is still closed. The later tap uses these coordinates through
  // page.mouse, because a locator click would wait for the button itself to receive the event, and
  // it is covered by then.
  const at = await box(draft);
  await top(page).getByText('分类查找').click();
  await expect(top(page).getByRole('listbox', { name: '商品分组' })).toBeVisible();
  await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  await expect(top(page).getByRole('listbox', { name: '商品分组' })).toBeHidden();
  await expect(top(page)).toHaveAttribute('data-route', '/PurchaseProductList');
  // An absence check passes at once, so it comes after the menu has gone, when the tap has been
  // handled.
  await expect(page.getByText('请先加入订单草稿')).toHaveCount(0);
});

async function openReceiptForm(page: Page) {
  await openModule(page, 'MODULE_SALE_CUSTOMER_ACCOUNT');
  const card = top(page).locator('[role="tabpanel"][aria-label="所有客户"] [data-testid="customer-card"]', {
    hasText: '张记家纺',
  });
  await card.getByRole('button', { name: '查看详情' }).click();
  await top(page).getByRole('button', { name: '收款' }).click();
  await expect(route(page, 'CapitalGatheringCreatePage')).toBeVisible();
}

const kPngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * The 13 before 'IHDR' is the length of the block after it and must match the number of bytes
 * listed there.
 */
const kPngHeader = Buffer.concat([
  kPngSignature,
  Buffer.from([0, 0, 0, 13]),
  Buffer.from('IHDR'),
  Buffer.from([0, 0, 0, 1, 0, 0, 0, 1, 8, 6, 0, 0, 0]),
]);
const kHtml = Buffer.from('<!DOCTYPE html><html><body>not a picture</body></html>');

// Name and MIME type say PNG in every case, so only the bytes can give the file away. `as const`
// keeps each row a tuple, so `buffer` and `told` have their own types in the loop.
for (const [what, buffer, told] of [
  ['an HTML page named .png', kHtml, '请选择PNG、JPEG、GIF或WebP格式的图片'],
  [
    'a PNG signature followed by an HTML page',
    Buffer.concat([kPngSignature, kHtml]),
    '请选择PNG、JPEG、GIF或WebP格式的图片',
  ],
  // The first bytes pass; the browser cannot decode the rest.
  ['a whole PNG header followed by an HTML page', Buffer.concat([kPngHeader, kHtml]), '图片无法读取，请重新选择'],
] as const) {
  test(`a voucher that is no picture is not uploaded, and the user is told: ${what}`, async ({ page }) => {
    await signInDemo(page);
    await openReceiptForm(page);
    const uploads: string[] = [];
    // Listens before the file is chosen, so an upload started right after the choice would be
    // recorded.
    page.on('request', (r) => {
      if (r.url().includes('product/upload/')) uploads.push(r.url());
    });
    await top(page).getByRole('button', { name: '汇款凭证' }).click();
    // The wait is set up before the click that opens the chooser; set up afterwards, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册选择').click();
    await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer });
    await expect(page.getByText(told)).toBeVisible();
    // Read only after the message is visible, when the page has already decided about the file.
    expect(uploads).toEqual([]);
  });
}
