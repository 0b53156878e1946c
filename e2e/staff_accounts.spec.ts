import type { Locator, Page } from '@playwright/test';
import { backToMain, expect, openModule, route, test, top } from './fixtures';
import { back, kDemoPhone, onTop, openLogin, passwordLogin } from './walk_steps';
import { draftFirstProduct, kSalesOrderRoad, pastStockQuestion, submitOrder } from './sale_steps';

// Staff in the demonstration: the owner creates an employee with a phone, a
// password, only 销售开单 and 客户流水 and 近三个月, and logs out. The
// employee signs in with the phone and with the account number and finds
// only what was granted: the modules, 我的权限, no cost price, date presets
// that stop at 近三个月, and an order filed under their own name. Wider
// rights show at the next sign-in; once departed, the employee is refused.

const kEmployee = { name: '赵小兵', phone: '13912340001', password: '654321' };

async function workbench(page: Page): Promise<void> {
  await expect(route(page, 'AppMainEntrancePage')).toBeVisible();
  await top(page).locator('nav').getByText('工作台', { exact: true }).click();
}

/** The workbench's card titles, once they have loaded. */
function cards(page: Page): Locator {
  return top(page).locator('.mz-workbench-card .mz-module-title');
}

async function logOut(page: Page): Promise<void> {
  await workbench(page);
  await top(page).locator('nav').getByText('我的', { exact: true }).click();
  await top(page).getByRole('button', { name: '设置' }).click();
  await onTop(page, 'AppConfigPage');
  await top(page).getByText('退出登录').click();
  await page.getByRole('dialog').getByText('确定').click();
  await onTop(page, 'PasswordLoginPage');
}

async function signIn(page: Page, account: string, password: string): Promise<void> {
  await passwordLogin(page, account, password);
  await workbench(page);
}

async function openEmployees(page: Page): Promise<void> {
  await workbench(page);
  await top(page).locator('.mz-workbench-card', { hasText: '员工管理' }).click();
  await onTop(page, 'EmployeeManagerPage');
}

function chip(page: Page, group: string, item: string): Locator {
  return top(page).getByRole('group', { name: group }).getByRole('button', { name: item, exact: true });
}

async function saveRights(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('权限设置成功')).toBeVisible();
}

/** The serving employee's card on the employee list. */
function employeeCell(page: Page): Locator {
  return top(page)
    .getByRole('tabpanel', { name: '在职员工' })
    .getByTestId('employee-cell')
    .filter({ hasText: kEmployee.name });
}

/** The owner opens the employee's detail from the list. */
async function openEmployeeDetail(page: Page): Promise<void> {
  await openEmployees(page);
  await employeeCell(page).getByRole('button', { name: '查看详情' }).click();
  await onTop(page, 'EmployeeDetailPage');
}

/** The price panel of the draft's line, opened by focusing its price: its lines. */
async function pricePanel(page: Page, line: Locator): Promise<Locator> {
  await line.getByLabel('价格').click();
  const panel = top(page).getByTestId('overlay-panel');
  await expect(panel).toHaveCount(1);
  return panel.getByRole('listitem');
}

/** The preset menu of the first date bar on top, as offered. */
async function presets(page: Page): Promise<Locator> {
  await top(page).getByRole('button', { name: '时间筛选' }).first().click();
  return page.getByRole('menuitem');
}

test('an employee the owner creates signs in by phone and account number with only the rights granted, files under their own name, sees wider rights at the next sign-in and is refused once departed', async ({
  page,
}) => {
  // A long walk of several sign-ins on a machine that may be busy.
  test.setTimeout(360_000);
  await openLogin(page);
  await signIn(page, kDemoPhone, '123456');

  // The owner adds the employee and grants 销售开单, 客户流水 and 近三个月.
  await openEmployees(page);
  await top(page).getByRole('button', { name: '添加员工' }).click();
  await onTop(page, 'EmployeeCreatePage', '添加员工');
  await top(page).getByPlaceholder('请输入密码').fill(kEmployee.password);
  await top(page).getByPlaceholder('请输入姓名').fill(kEmployee.name);
  await top(page).getByPlaceholder('请输入手机号码').fill(kEmployee.phone);
  await top(page).getByRole('button', { name: '保存' }).click();
  await onTop(page, 'EmployeePermissionSettingPage', '权限管理');
  await chip(page, '销售管理', '销售开单').click();
  await chip(page, '财务管理', '客户流水').click();
  await top(page)
    .getByRole('button', { name: /期限选择/ })
    .click();
  const picker = page.getByRole('listbox', { name: '期限选择' });
  await picker.getByRole('option', { name: '近三个月' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByTestId('time-limit-chosen')).toHaveText('   近三个月');
  await saveRights(page);
  await onTop(page, 'EmployeeManagerPage');
  await expect(employeeCell(page)).toContainText(/账户号：\s*12\d+/);
  const accountNumber = /账户号：\s*(12\d+)/.exec((await employeeCell(page).textContent()) ?? '')![1];
  expect(accountNumber).toMatch(/^12\d+$/);
  await backToMain(page);
  await logOut(page);

  // Signed in with the phone: only the granted modules and rights.
  await signIn(page, kEmployee.phone, kEmployee.password);
  await expect(cards(page)).toHaveText(['销售管理', '财务管理']);
  await top(page).locator('.mz-workbench-card', { hasText: '销售管理' }).click();
  await onTop(page, 'WorkmanagerChildManager');
  await expect(top(page).getByTestId('module-child-grid').locator('.mz-module-title')).toHaveText(['销售开单']);
  await back(page);
  await top(page).locator('nav').getByText('我的', { exact: true }).click();
  await top(page).getByText('我的权限', { exact: true }).click();
  await onTop(page, 'PersonalPermissionPage', '我的权限');
  const block = top(page).getByTestId('permission-block');
  await expect(block.locator('.mz-perm-title')).toHaveText(['销售管理', '财务管理']);
  await expect(block.locator('.mz-perm-group').nth(0).locator('.mz-perm-item')).toHaveText(['销售开单']);
  await expect(block.locator('.mz-perm-group').nth(1).locator('.mz-perm-item')).toHaveText(['客户流水']);
  await back(page);

  // 客户流水: a customer's records offer no preset past 近三个月.
  await openModule(page, 'MODULE_CUSTOMER_FLOW');
  await onTop(page, 'WaterCustomerListPage');
  await top(page)
    .getByTestId('water-customer-card')
    .filter({ hasText: '张记家纺' })
    .getByRole('button', { name: '查看流水' })
    .click();
  await onTop(page, 'WaterTradeRecordsPage');
  await expect(await presets(page)).toHaveText(['今天', '昨天', '本月', '近三个月']);
  await page.getByRole('menuitem', { name: '近三个月' }).click();
  await backToMain(page);

  // 销售开单: no cost price in the draft's price panel; the order names the employee.
  await openModule(page, 'MODULE_ORDER_CREATE');
  await onTop(page, 'CustomerListPage');
  const line = await draftFirstProduct(page, kSalesOrderRoad, '张记家纺');
  const panel = await pricePanel(page, line);
  await expect(panel.first()).toContainText('建议价格');
  await expect(panel.filter({ hasText: '成本价' })).toHaveCount(0);
  await expect(top(page).getByText(/成本|毛利/)).toHaveCount(0);
  await line.getByLabel('价格').blur();
  await line.getByLabel('数量').fill('1');
  await submitOrder(page, kSalesOrderRoad);
  const success = route(page, kSalesOrderRoad.success);
  await pastStockQuestion(page, success);
  await top(page).getByRole('button', { name: '查看单据' }).click();
  await onTop(page, 'OrderDetailPage');
  await expect(top(page).getByText('业务员：').locator('..')).toContainText(kEmployee.name);
  await expect(top(page).getByText(/成本|毛利/)).toHaveCount(0);
  await backToMain(page);
  await logOut(page);

  // Signed in with the account number: the same user and rights.
  await signIn(page, accountNumber, kEmployee.password);
  await expect(cards(page)).toHaveText(['销售管理', '财务管理']);
  await logOut(page);

  // The owner widens the rights: 订单记录 and 查看成本价.
  await signIn(page, kDemoPhone, '123456');
  await openEmployeeDetail(page);
  await top(page).getByRole('button', { name: '权限：' }).click();
  await onTop(page, 'EmployeePermissionSettingPage');
  await expect(chip(page, '销售管理', '销售开单')).toHaveAttribute('aria-pressed', 'true');
  await chip(page, '销售管理', '订单记录').click();
  await chip(page, '销售管理', '查看成本价').click();
  await saveRights(page);
  await onTop(page, 'EmployeeDetailPage');
  await backToMain(page);
  await logOut(page);

  // The employee's next sign-in shows them: 订单信息, and the cost price in the draft.
  await signIn(page, kEmployee.phone, kEmployee.password);
  await top(page).locator('.mz-workbench-card', { hasText: '销售管理' }).click();
  await expect(top(page).getByTestId('module-child-grid').locator('.mz-module-title')).toHaveText([
    '销售开单',
    '订单信息',
  ]);
  await back(page);
  await openModule(page, 'MODULE_ORDER_CREATE');
  await onTop(page, 'CustomerListPage');
  const wider = await pricePanel(page, await draftFirstProduct(page, kSalesOrderRoad, '张记家纺'));
  await expect(wider.filter({ hasText: '成本价' })).toHaveCount(1);
  await backToMain(page);
  await logOut(page);

  // The owner sends the employee away; the employee is refused, saying why.
  await signIn(page, kDemoPhone, '123456');
  await openEmployeeDetail(page);
  await top(page).getByRole('button', { name: '离职' }).click();
  await page.locator('[role=dialog]', { hasText: '是否确认离职?' }).getByText('确定', { exact: true }).click();
  await onTop(page, 'EmployeeManagerPage');
  await backToMain(page);
  await logOut(page);
  await passwordLogin(page, kEmployee.phone, kEmployee.password);
  await expect(page.getByText('该员工已离职，无法登录')).toBeVisible();
  await expect(route(page, 'PasswordLoginPage')).toHaveAttribute('data-route-top', 'true');

  // The recent accounts name both users.
  await top(page).getByRole('button', { name: '最近登录账号' }).click();
  const recent = page.locator('.adm-popover');
  for (const account of [kDemoPhone, kEmployee.phone, accountNumber])
    await expect(recent.getByText(account, { exact: true })).toBeVisible();
});
