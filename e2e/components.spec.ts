/*
 * Opens the gallery afresh in each test, so no test depends on what another left behind. The first
 * group compares measured boxes with design sizes at two window widths; the later tests work the
 * tabs, inputs, paged list and search page as a user would. Where a component moves or loads, the
 * test polls until it settles and only then reads the final values.
 */
import type { Page } from '@playwright/test';
import { test, expect, nextFrame, top } from './fixtures';

// The shared view components on the demonstration page of the fake-service
// build: sizes are design pixels at 375 wide, scaled by the window width.

async function openGallery(page: Page) {
  await page.goto('/#/component-gallery');
  await expect(top(page).getByText('组件示例')).toBeVisible();
}

async function box(page: Page, selector: string) {
  // Takes the first match and measures it once, without retrying. An element that isn't visible
  // has no box, and the error then names the selector instead of failing later on a null.
  const b = await top(page).locator(selector).first().boundingBox();
  if (!b) throw new Error('not shown: ' + selector);
  return b;
}

/** Design size x on this window. */
async function scaledBy(page: Page) {
  // The width is read once and kept in the returned function, so the scale must be fetched again
  // if the window changes. At 414 wide, 108 becomes 108 * 414 / 375 = 119.232.
  const w = await page.evaluate(() => window.innerWidth);
  return (x: number) => (x * w) / 375;
}

// At 375 the scale is 1, where fixed sizes would pass as well; only the 414 window shows that
// sizes really scale, as 36 must become 39.744.
for (const viewport of [
  { width: 375, height: 667 },
  { width: 414, height: 896 },
]) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('components take their design sizes scaled to the window', async ({ page }) => {
      await openGallery(page);
      const s = await scaledBy(page);
      const save = await box(page, 'button:has-text("保存")');
      // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel, which leaves room
      // for rounding in the layout.
      expect(save.width).toBeCloseTo(s(108), 0);
      expect(save.height).toBeCloseTo(s(36), 0);
      const edit = await box(page, 'button:has-text("编辑")');
      expect(edit.width).toBeCloseTo(s(80), 0);
      expect(edit.height).toBeCloseTo(s(28), 0);
      const search = await box(page, '.mz-search-bar');
      expect(search.height).toBeCloseTo(s(50), 0);
      const row = await box(page, '.mz-label-input-bar');
      expect(row.height).toBeCloseTo(s(50), 0);
      expect(row.width).toBeCloseTo(viewport.width, 0);

      const empty = top(page).locator('[data-gallery="empty"] img');
      await empty.scrollIntoViewIfNeeded();
      const pic = (await empty.boundingBox())!;
      expect(pic.width).toBeCloseTo(s(216), 0);
      expect(pic.height).toBeCloseTo(s(118), 0);
      await expect(top(page).locator('[data-gallery="empty"]')).toContainText('暂无数据~');
      // `naturalWidth` is the picture's own width, whatever the window, and is 0 until the picture
      // has loaded. So this also proves that the file arrived, which the box size alone doesn't.
      expect(await empty.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(216);

      // The draft badge sits on the button's top right corner.
      const draft = await box(page, 'button:has-text("订单草稿")');
      const badge = await box(page, '.mz-function-button-badge');
      // The badge is compared with a plain 16, not a scaled one: it keeps its height on both
      // windows, where scaling would give about 17.7 at 414.
      expect(badge.height).toBeCloseTo(16, 0);
      expect(badge.x + badge.width).toBeGreaterThan(draft.x + draft.width - 2);
      expect(badge.y).toBeLessThan(draft.y);
    });
  });
}

test('the underline of the selected tab is 36 x 3 and centred on it', async ({ page }) => {
  await openGallery(page);
  const tab = top(page).locator('[data-gallery="tabs"] .adm-tabs-tab').first();
  await tab.scrollIntoViewIfNeeded();
  // A function, so that each poll measures the line anew while it moves.
  const lineBox = () => top(page).locator('[data-gallery="tabs"] .adm-tabs-tab-line').boundingBox();
  // The underline slides under the tab: its place is read once it has arrived (a tab's
  // width in a fallback font may leave its centre a fraction of a pixel either side).
  await expect
    .poll(async () => {
      const [line, t] = [await lineBox(), await tab.boundingBox()];
      // Compares the centres: a line at x 40, 36 wide, and a tab at x 30, 56 wide, both centre on
      // 58 and give 0. A missing box counts as infinitely far, which keeps the poll going.
      return line && t ? Math.abs(line.x + line.width / 2 - (t.x + t.width / 2)) : Infinity;
    })
    .toBeLessThan(0.5);
  const line = (await lineBox())!;
  expect(line.width).toBeCloseTo(36, 0);
  expect(line.height).toBeCloseTo(3, 0);
});

test('a two-line info cell ends in an ellipsis after two lines', async ({ page }) => {
  await openGallery(page);
  const cells = top(page).locator('.mz-base-info-cell');
  const one = (await cells.filter({ hasText: '客户：' }).boundingBox())!;
  const two = (await cells.filter({ hasText: '备注：' }).boundingBox())!;
  // Bounds the height between two and three lines: if one line's cell is 20 high, this one must be
  // above 30 and below 52, so a third line at 60 would fail.
  expect(two.height).toBeGreaterThan(one.height * 1.5);
  expect(two.height).toBeLessThan(one.height * 2.6);
});

test('search row, labelled inputs and the select row', async ({ page }) => {
  await openGallery(page);
  const search = top(page).getByPlaceholder('请输入客户名称');
  await search.fill('棉被');
  await search.press('Enter');
  // The search row gives up focus on Enter, unlike the search page in the last test, which keeps
  // it.
  await expect(search).not.toBeFocused();
  await expect(top(page).locator('[data-gallery="search"]')).toContainText('搜索内容：棉被');

  const name = top(page).getByLabel('名称', { exact: true });
  await name.fill('棉舟');
  await expect(name).toHaveValue('棉舟');
  const address = top(page).getByLabel('收货地址');
  // The address can't be typed; its value comes from the select button alone.
  await expect(address).not.toBeEditable();
  await top(page).getByRole('button', { name: /选择/ }).click();
  await expect(address).toHaveValue('浙江省杭州市西湖区');
});

test('the paged list loads on scrolling, ends with "无更多数据" and reloads page 1 on a pull', async ({ page }) => {
  await openGallery(page);
  await top(page).getByRole('button', { name: '列表' }).click();
  const list = top(page).locator('.mz-handler-data-page');
  // 20 rows are the first page. The full list of 45 therefore takes three requests: 20, 20 and 5.
  await expect(top(page).locator('[data-gallery-row]')).toHaveCount(20);
  await expect(top(page).getByText('无更多数据')).toHaveCount(0);

  // Each scroll to the end loads the next page, until the last one is in.
  await expect
    .poll(async () => {
      // `scrollHeight` is read again on each try because it grows with every page that arrives.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return top(page).locator('[data-gallery-row]').count();
    })
    .toBe(45);
  await expect(top(page).getByText('无更多数据')).toBeVisible();
  // The cell lists the pages asked for, so it also shows that the repeated scrolling requested
  // none of them twice.
  await expect(top(page).locator('.mz-base-info-cell').first()).toHaveText('请求页：1,2,3');

  // Pull down from the top of the list with a finger.
  await list.evaluate((el) => el.scrollTo(0, 0));
  // The list must rest at its top before the finger goes down, or the drag would scroll it back
  // instead of pulling it.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  const b = (await list.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = b.x + b.width / 2;
  let y = b.y + 30;
  // The finger lands 30 pixels below the list's top edge and then moves down 12 times by 20, 240
  // pixels in all.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 12; i++) {
    y += 20;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // One touch point per frame the page draws, as a moving finger gives.
    await nextFrame(page);
  }
  // Checked while the finger is still down, since the prompt to release belongs to the pull;
  // lifting the finger is what starts the reload.
  await expect(top(page).getByText('释放刷新')).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(top(page).locator('.mz-base-info-cell').first()).toHaveText('请求页：1,2,3,1');
  // Back to 20 rows: page 1 replaces the 45 rows rather than being added to them.
  await expect(top(page).locator('[data-gallery-row]')).toHaveCount(20);
});

test('the search page keeps its text and reports it on the search key', async ({ page }) => {
  await openGallery(page);
  await top(page).getByRole('button', { name: '搜索页' }).click();
  await expect(top(page).getByText('搜索示例')).toBeVisible();
  const field = top(page).getByPlaceholder('请输入单号');
  await field.fill('RK001');
  await field.press('Enter');
  await expect(top(page).locator('.mz-base-info-cell')).toHaveText('单号：RK001');
  await expect(field).toHaveValue('RK001');
  await expect(field).toBeFocused();
  // Tapping the result, outside the field, is what takes the focus away.
  await top(page).locator('.mz-base-info-cell').click();
  await expect(field).not.toBeFocused();
});
