/*
 * Walks one demonstration user through a rename and a log-out on a single page, so each step
 * starts from the screen the step before it left. The new name must reach the mine tab, and the
 * log-out must clear both the page stack and the stored token.
 */
import { test, expect, top, signInDemo } from './fixtures';

test('demonstration sign-in, the mine tab, a name change and log-out', async ({ page }) => {
  await signInDemo(page);
  await expect(page.locator('[data-route]')).toHaveCount(1);

  const bar = top(page).locator('nav');
  await expect(bar.getByRole('button', { name: '个人中心' })).toBeVisible();
  await bar.getByText('工作台', { exact: true }).click();
  await bar.getByRole('button', { name: '我的' }).click();

  const mine = top(page).getByTestId('mine-manager-page');
  await expect(mine).toBeVisible();
  await expect(mine.getByTestId('mine-user-line')).toContainText('演示账号');
  await expect(mine.getByText('企业信息修改')).toBeVisible();

  await mine.getByText('个人信息修改').click();
  await expect(page.locator('[data-route="/MinePersonalInfoPage"]')).toBeVisible();
  const nameField = top(page).getByPlaceholder('输入姓名');
  // Retries until the current name has loaded, so the fill below replaces it.
  await expect(nameField).toHaveValue('演示账号');
  await nameField.fill('王小棉');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // Saving closes the form by itself; only then does top mean the mine tab again.
  await expect(page.locator('[data-route="/MinePersonalInfoPage"]')).toHaveCount(0);
  await expect(top(page).getByTestId('mine-user-line')).toContainText('王小棉');

  await top(page).getByRole('button', { name: '设置' }).click();
  await expect(page.locator('[data-route="/AppConfigPage"]')).toBeVisible();
  await top(page).getByText('退出登录').click();
  await page.getByRole('dialog').getByText('确定').click();

  await expect(page.locator('[data-route="/PasswordLoginPage"]')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // Read once, without retrying, so the login page has to be awaited first.
  const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.key_user_token'));
  expect(token).toBeNull();
});
