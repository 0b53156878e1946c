import type { Page } from '@playwright/test';
import { backToMain, expect, openModule, route, signInDemo, test, top } from './fixtures';
import { onTop } from './walk_steps';

// The demonstration's store in the browser, with two tabs on it and with a
// stored business that no longer fits: neither loses what a tab was told
// had been saved, and a store the service cannot use gives way to the seeds
// with a note that stays until it is read.

/** The API address of the fake-service build: nothing else answers there. */
const kApiBase = 'https://api.mianzhou.example/';

/** 客户管理 from the workbench, and the cell of that customer in it. */
async function openCustomers(page: Page, name: string) {
  await openModule(page, 'MODULE_CUSTOMER_EDIT');
  await onTop(page, 'CustomerManagerPage');
  await expect(top(page).getByText('张记家纺').first()).toBeVisible();
  return top(page).locator('.mz-customer-cell', { hasText: name });
}

async function createCustomer(page: Page, name: string, phone: string) {
  const cell = await openCustomers(page, name);
  await expect(cell).toHaveCount(0);
  await top(page).getByText('创建客户', { exact: true }).click();
  await onTop(page, 'CustomerCreatePage');
  await top(page).getByLabel('客户名称').fill(name);
  await top(page).getByLabel('联系方式').fill(phone);
  await top(page).getByRole('button', { name: '选择' }).click();
  const picker = page.locator('.adm-picker');
  await expect(picker).toBeVisible();
  await picker.locator('.adm-picker-header-button', { hasText: '确定' }).click();
  await expect(picker).toBeHidden();
  await top(page).getByLabel('详细地址').fill('两页路1号');
  await top(page).getByText('保存', { exact: true }).click();
  await expect(page.getByText('客户信息添加成功')).toBeVisible();
  await expect(cell).toBeVisible();
  await backToMain(page);
}

/** A second tab of the same browser on the app, signed in already. */
async function secondTab(page: Page): Promise<Page> {
  const two = await page.context().newPage();
  await two.goto('/');
  await expect(route(two, 'AppMainEntrancePage')).toBeVisible({ timeout: 30_000 });
  return two;
}

test('two tabs keep each other’s writes: what one saved is in the other, and after a reload', async ({ page }) => {
  await signInDemo(page);
  const two = await secondTab(page);

  await createCustomer(page, '甲方家纺', '13611112222');
  // The second tab only looks at the products, then makes a customer of its own.
  await openModule(two, 'MODULE_DIRECTORY_CREATE');
  await expect(top(two).getByText('全棉斜纹四件套').first()).toBeVisible();
  await backToMain(two);
  await expect(await openCustomers(two, '甲方家纺')).toBeVisible();
  await backToMain(two);
  await createCustomer(two, '乙方家纺', '13633334444');

  const answered = page.waitForResponse((r) => r.url().startsWith(kApiBase) && r.ok());
  await page.reload();
  await expect(route(page, 'AppMainEntrancePage')).toBeVisible({ timeout: 30_000 });
  await answered;
  for (const name of ['甲方家纺', '乙方家纺']) {
    await expect(await openCustomers(page, name)).toBeVisible();
    await backToMain(page);
  }
});

test('a stored business of this build whose customers no longer read is dropped for the seeds, with a note', async ({
  page,
}) => {
  await signInDemo(page);
  await createCustomer(page, '丙方家纺', '13655556666');
  // The stored record keeps its build mark, but its customer list is no list.
  // It is spoilt under the store's own lock ("mz-mock-store"), which the page
  // then never gets back: a request of the page still on its way cannot store
  // the good business over the spoilt one before the reload ends the page.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        void navigator.locks
          .request(
            'mz-mock-store',
            () =>
              new Promise<void>(() => {
                const open = indexedDB.open('mz-mock-store', 1);
                open.onerror = () => reject(open.error);
                open.onsuccess = () => {
                  const t = open.result.transaction('store', 'readwrite');
                  const store = t.objectStore('store');
                  const get = store.get('demo');
                  get.onsuccess = () => {
                    const record = get.result as { states: { customer: { parties: unknown } } };
                    record.states.customer.parties = '甲乙丙';
                    store.put(record, 'demo');
                    store.put('spoilt', 'demo-stamp');
                  };
                  t.oncomplete = () => resolve();
                  t.onabort = () => reject(t.error);
                };
              }),
          )
          .catch(reject);
      }),
  );
  await page.reload();
  await expect(route(page, 'AppMainEntrancePage')).toBeVisible({ timeout: 30_000 });
  // The note stays over whatever the first screens show until it is closed.
  const note = page.getByRole('alert', { name: '演示数据提示' });
  await expect(note).toHaveText(/^保存的演示数据与本版本不符，已恢复为初始演示数据/);
  await note.getByRole('button', { name: '知道了' }).click();
  await expect(note).toHaveCount(0);
  await expect(await openCustomers(page, '丙方家纺')).toHaveCount(0);
});
