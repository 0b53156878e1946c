import type { Page } from '@playwright/test';
import { test, expect, top, openModule, signInDemo } from './fixtures';

// Product editing with the fake service: a new product from "商品列表" with its
// main picture (taken, cropped square and uploaded) and two detail pictures
// (from the album, uploaded together), then its colour's specifications and
// prices, and the product back in the list.

/** A small red PNG, as the camera would hand it over. */
const kPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAEUlEQVR4nGP4FeCNFTEMpAQAYgBL8XUpCfsAAAAASUVORK5CYII=',
  'base64',
);

/** Where the fake service serves an uploaded picture back. */
const kUploaded = /^https:\/\/img\.mianzhou\.example\/uploads\/\w+-\d+\.\w+$/;

async function openProductList(page: Page) {
  await signInDemo(page);
  await openModule(page, 'MODULE_DIRECTORY_CREATE');
  await expect(page.locator('[data-route="/MainBussinessPage"]')).toBeVisible();
  await expect(top(page).getByText('商品列表')).toBeVisible();
}

test('creates a product with a picture, a colour and two specifications with prices against the fake service and finds it in "商品列表".', async ({
  page,
}) => {
  const name = '端到端测试四件套';
  await openProductList(page);

  // Base information.
  await top(page).getByText('添加新品').click();
  await expect(page.locator('[data-route="/ProductCreatePage"]')).toBeVisible();
  await top(page).getByLabel('输入品名').fill(name);
  await top(page).getByLabel('输入单位').fill('套');
  await top(page).getByLabel('输入产品分组').fill('四件套');

  // The main picture: taken, cropped square ("编辑"), uploaded; then the colour name.
  await top(page).getByText('添加主图').click();
  await expect(page.locator('[data-route="/ProductColorCreatePage"]')).toBeVisible();
  await top(page).getByText('保存', { exact: true }).click();
  await expect(page.getByText('请添加图片和颜色名称')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByText('拍照').click();
  await (await chooser).setFiles({ name: 'camera.png', mimeType: 'image/png', buffer: kPng });
  await expect(page.locator('[data-route="/ImageCropPage"]')).toBeVisible();
  await expect(top(page).getByText('编辑')).toBeVisible();
  const upload = page.waitForRequest((r) => r.url().endsWith('product/upload/fileupload') && r.method() === 'POST');
  await top(page).getByText('确定').click();
  const sent = await upload;
  expect(sent.headers()['content-type']).toMatch(/^multipart\/form-data/);
  // The fake service answers with an address only for a part named "file",
  // and serves the uploaded picture back there.
  const pictureBox = top(page).getByTestId('color-picture');
  await expect(pictureBox).toHaveAttribute('data-picture', kUploaded);
  const served = await page.evaluate(
    async (url) => {
      const r = await fetch(url);
      return [r.headers.get('content-type'), (await r.arrayBuffer()).byteLength];
    },
    (await pictureBox.getAttribute('data-picture'))!,
  );
  expect(served[0]).toMatch(/^image\/(png|jpeg)$/);
  expect(served[1]).toBeGreaterThan(0);
  const colourName = top(page).getByLabel('颜色名称');
  await colourName.pressSequentially('米白色的布料');
  await expect(colourName).toHaveValue('米白色的布');
  await colourName.fill('米白');
  await top(page).getByText('保存', { exact: true }).click();
  await expect(page.locator('[data-route="/ProductCreatePage"]')).toBeVisible();

  // Two detail pictures from the album of the detail pictures screen, in one upload.
  await top(page).getByText('添加细节图').click();
  await expect(page.locator('[data-route="/ProductColorCreateDetailPage"]')).toBeVisible();
  const album = page.waitForEvent('filechooser');
  const listUpload = page.waitForRequest(
    (r) => r.url().endsWith('product/upload/fileuploadlist') && r.method() === 'POST',
  );
  await top(page).getByText('相册').click();
  await (
    await album
  ).setFiles([
    { name: 'detail1.png', mimeType: 'image/png', buffer: kPng },
    { name: 'detail2.png', mimeType: 'image/png', buffer: kPng },
  ]);
  await listUpload;
  await expect(top(page).getByRole('button', { name: /^细节图/ })).toHaveCount(2);
  await top(page).getByText('保存', { exact: true }).click();
  await expect(page.locator('[data-route="/ProductCreatePage"]')).toBeVisible();
  await expect(top(page).getByTestId('detail-picture-row').getByTestId('picture-tile')).toHaveCount(2);

  // Creation replaces the base information by the colours and prices.
  const created = page.waitForRequest((r) => r.url().endsWith('product/api/v1/commodity/save'));
  await top(page).getByText('下一步').click();
  const detailPicture = String((await created).postDataJSON().detailPicture);
  expect(detailPicture.split(',')).toEqual([expect.stringMatching(kUploaded), expect.stringMatching(kUploaded)]);
  await expect(page.locator('[data-route="/ProductCreateInfoPage"]')).toBeVisible();
  const info = top(page);
  await expect(info.getByText('创建新品详情')).toBeVisible();
  await expect(info.getByTestId('color-card')).toHaveCount(1);
  await expect(info.getByLabel('选择颜色米白')).toBeVisible();

  // Two specifications: a remembered one and a new one made from length and weight.
  await info.getByText('添加规格+').click();
  await expect(page.locator('[data-route="/ProductSpecsEditPage"]')).toBeVisible();
  const sheet = top(page);
  await expect(sheet.getByText('新建规格')).toBeVisible();
  await expect(sheet.getByTestId('specs-card')).toHaveText(['1.5m', '1.8m', '2.0m']);
  await sheet.getByLabel('长').fill('180');
  await sheet.getByLabel('重量').fill('2');
  const remembered = page.waitForRequest((r) => r.url().includes('product/api/v1/userSpecifications/save'));
  await sheet.getByText('保存', { exact: true }).click();
  const rememberUrl = new URL((await remembered).url());
  expect(Object.fromEntries(rememberUrl.searchParams)).toEqual({
    commoditySpecificationsName: '四件套',
    name: '180*2',
    type: '1',
  });
  await expect(sheet.getByTestId('specs-chosen')).toHaveText('180*2');
  await sheet.getByLabel('选择1.5m').click();
  const batch = page.waitForRequest((r) => r.url().endsWith('product/api/v1/commoditySpecifications/batchsave'));
  await sheet.getByText('完成').click();
  expect((await batch).postDataJSON().map((r: { name: string; id: number }) => [r.name, r.id])).toEqual([
    ['180*2', 0],
    ['1.5m', 0],
  ]);
  await expect(page.locator('[data-route="/ProductSpecsEditPage"]')).toHaveCount(0);
  await expect(info.getByTestId('specs-row')).toHaveCount(2);

  // Prices and stock, saved in one request.
  await info.getByLabel('180*2成本').fill('150');
  await info.getByLabel('180*2售价').fill('299.5');
  await info.getByLabel('180*2库存').fill('8');
  await info.getByLabel('1.5m售价').fill('199');
  await info.getByLabel('1.5m库存').fill('4');
  await info.getByLabel('1.5m库存').blur();
  const saved = page.waitForRequest((r) => r.url().endsWith('product/api/v1/specificationPrice/batchinsert'));
  await info.getByText('保 存').click();
  const body = (await saved).postDataJSON() as Array<Record<string, unknown>>;
  expect(body.map((r) => [r.commoditySpecificationsName, r.costPrice, r.price, r.stockNum])).toEqual([
    ['180*2', 150, 299.5, 8],
    ['1.5m', 0, 199, 4],
  ]);
  await expect(page.getByText('保存成功')).toBeVisible();

  // Back in the list, which shows the new product with its stock.
  await expect(page.locator('[data-route="/MainBussinessPage"]')).toBeVisible();
  const list = top(page);
  const field = list.getByPlaceholder('请输入品名');
  await field.fill(name);
  await field.press('Enter');
  const row = list.getByTestId('product-row').filter({ hasText: name });
  await expect(row).toBeVisible();
  await expect(row.getByText('库存总数：12')).toBeVisible();
});
