import type { Locator, Page } from '@playwright/test';
import { test, expect, swipe, top } from './fixtures';

// The picture demonstration page of the fake-service build shows one picture
// of the demonstration host twice, and one address that fails.
const DEMO_PAGE = '/#/picture-cache-demo';
const DEMO_PICTURE = /^https:\/\/img\.mianzhou\.example\/demo\//;
const MISSING_PICTURE = 'https://img.mianzhou.example/missing/none.png';

/** Every request the page makes for a demonstration picture. */
function countPictureRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (DEMO_PICTURE.test(r.url())) seen.push(r.url());
  });
  return seen;
}

async function expectDecodedFromObjectUrl(img: Locator) {
  await expect(img).toHaveAttribute('src', /^blob:/);
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(64);
}

/** Requests the fake service counted for demonstration pictures since this page started. */
async function servedCount(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const r = await fetch('/__mock/picture-count');
    return ((await r.json()) as { count: number }).count;
  });
}

test('a network picture shown twice is fetched once and, after a reload, comes from the cache', async ({ page }) => {
  const requested = countPictureRequests(page);
  await page.goto(DEMO_PAGE);
  const body = top(page);
  await expectDecodedFromObjectUrl(body.getByAltText('演示图一'));
  await expectDecodedFromObjectUrl(body.getByAltText('演示图二'));
  // The index row is written in SQLite in the origin-private file system.
  await expect(body.getByText('索引：SQLite（OPFS），已缓存 1 张')).toBeVisible();
  expect(requested).toHaveLength(1);
  expect(await servedCount(page)).toBe(1);

  await page.reload();
  await expectDecodedFromObjectUrl(top(page).getByAltText('演示图一'));
  await expectDecodedFromObjectUrl(top(page).getByAltText('演示图二'));
  await expect(top(page).getByText('索引：SQLite（OPFS），已缓存 1 张')).toBeVisible();
  expect(requested).toHaveLength(1);
  expect(await servedCount(page)).toBe(0);
});

test('a failing address shows the fallback picture', async ({ page, consoleErrors }) => {
  // The browser reports the refused address on the console; that one report
  // is what this test provokes, any other error still fails it.
  const refused: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && m.location().url === MISSING_PICTURE) refused.push(m.text());
  });
  await page.goto(DEMO_PAGE);
  await top(page).getByRole('button', { name: '显示失败图片' }).click();
  const img = top(page).getByAltText('失败图');
  await expect(img).toHaveAttribute('src', '/assets/images/placeholder.png');
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
  await expect(top(page).getByText('已缓存 1 张')).toBeVisible();
  expect(refused).toHaveLength(1);
  consoleErrors.splice(consoleErrors.indexOf(refused[0]), 1);
});

test('picture preview: counter, swipe, close beside the picture and by back', async ({ page }) => {
  await page.goto(DEMO_PAGE);
  await top(page).getByRole('button', { name: '预览图片' }).click();
  const preview = page.locator('[data-route="/PicturePreview"]');
  const active = preview.locator('.adm-swiper-slide-active');
  await expect(active).toContainText('1/3');
  await expect(active.getByText('预览')).toBeVisible();
  await expectDecodedFromObjectUrl(active.getByAltText('图片1'));

  const band = preview.locator('.mz-picture-preview__band');
  const box = (await band.boundingBox())!;
  const middle = box.y + box.height / 2;
  await swipe(page, { x: box.x + box.width - 30, y: middle }, { x: box.x + 30, y: middle });
  await expect(active).toContainText('2/3');
  await expect(preview).toBeVisible();
  // The neighbours are drawn smaller than the current picture.
  await expect
    .poll(() =>
      preview
        .locator('.mz-picture-preview__content')
        .evaluateAll((els) => els.map((e) => (e as HTMLElement).style.transform)),
    )
    .toEqual(['scale(0.91834)', 'scale(1)', 'scale(0.91834)']);

  // A tap on the picture keeps the preview; a tap on the dark layer closes it.
  await active.getByTestId('picture-preview-picture').click();
  await expect(preview).toBeVisible();
  await page.mouse.click(box.x + box.width / 2, 40);
  await expect(preview).toHaveCount(0);

  await top(page).getByRole('button', { name: '预览图片' }).click();
  await expect(page.locator('[data-route="/PicturePreview"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="/PicturePreview"]')).toHaveCount(0);
  await expect(top(page).getByText('图片缓存演示')).toBeVisible();
});
