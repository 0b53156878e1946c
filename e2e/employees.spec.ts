/*
 * Walks the employee screens from the workbench: one test adds an employee, sets its rights and
 * edits them again, the other has the server refuse a phone number that is already taken. Both
 * enter through openEmployees and fill the form from kNewEmployee. The rights go in through the
 * editor's chips and range picker and are then checked on the detail page, so what is compared has
 * passed through a save and a read. The small locator helpers look inside the page on top, so they
 * follow the navigation and must be used while the right page is there.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, top, route, signInDemo } from './fixtures';

// Employee management with the fake service: a new employee, its rights set
// in the permission editor that takes the form's place, the list and the
// detail reading both back, and a second visit of the editor from the detail.

async function openEmployees(page: Page): Promise<void> {
  await signInDemo(page);
  await top(page).locator('nav').getByText('工作台', { exact: true }).click();
  await top(page).locator('.mz-workbench-card', { hasText: '员工管理' }).click();
  await expect(route(page, 'EmployeeManagerPage')).toBeVisible();
  // Waiting for a first cell matters to callers that count the cells straight away, because
  // count() doesn't wait for the list to load.
  await expect(servingCells(page).first()).toBeVisible();
}

function servingCells(page: Page): Locator {
  // Limited to the 在职员工 panel, so cells under another tab are neither counted nor picked as the
  // first one.
  return top(page).getByRole('tabpanel', { name: '在职员工' }).getByTestId('employee-cell');
}

/**
 * The phone must not belong to an employee the fake service already holds, or the save is refused;
 * the refusal test overrides just that field.
 */
const kNewEmployee = {
  password: 'mz8888',
  position: '跟单员',
  name: '陈小棉',
  phone: '13566667777',
  address: '江苏省南通市海门区三星镇',
  identityCardNo: '320684199205061234',
};

async function fillForm(page: Page, e: typeof kNewEmployee): Promise<void> {
  await top(page).getByPlaceholder('请输入密码').fill(e.password);
  await top(page).getByPlaceholder('请输入职务').fill(e.position);
  await top(page).getByPlaceholder('请输入姓名').fill(e.name);
  await top(page).getByPlaceholder('请输入手机号码').fill(e.phone);
  await top(page).getByPlaceholder('请输入家庭住址').fill(e.address);
  await top(page).getByPlaceholder('请输入身份证号').fill(e.identityCardNo);
}

function chip(page: Page, group: string, item: string): Locator {
  // Without exact, a name such as 发货 would also match longer button names that contain it. The
  // group keeps equal names in different groups apart.
  return top(page).getByRole('group', { name: group }).getByRole('button', { name: item, exact: true });
}

async function pickRange(page: Page, alias: string): Promise<void> {
  await top(page)
    .getByRole('button', { name: /期限选择/ })
    .click();
  // The picker is looked up on the whole page, not inside the page on top as the other controls
  // are.
  const picker = page.getByRole('listbox', { name: '期限选择' });
  await picker.getByRole('option', { name: alias }).click();
  // Confirming waits until the option is marked as selected, so 确定 can't store the range that was
  // chosen before.
  await expect(picker.getByRole('option', { name: alias })).toHaveAttribute('aria-selected', 'true');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toHaveCount(0);
  // toHaveText trims and collapses white space on both sides, so the leading spaces play no part
  // in the match.
  await expect(top(page).getByTestId('time-limit-chosen')).toHaveText('   ' + alias);
}

/** The chips the detail shows under one group. */
function detailChips(page: Page, group: string): Locator {
  return top(page).getByRole('group', { name: group }).locator('.mz-emp-chip');
}

test('a new employee gets its rights in the editor; the list and the detail read both back, and a second edit of the rights sticks', async ({
  page,
}) => {
  await openEmployees(page);
  await top(page).getByRole('button', { name: '添加员工' }).click();
  await expect(route(page, 'EmployeeCreatePage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('添加员工');
  await fillForm(page, kNewEmployee);
  await top(page).getByRole('button', { name: '保存' }).click();

  // The editor takes the form's place; a new employee holds nothing yet and the range offers its first option.
  await expect(route(page, 'EmployeePermissionSettingPage')).toBeVisible();
  // A count of 0 means the form has left the page stack and isn't just covered, which is why
  // saving the rights leads back to the list and not to the form.
  await expect(route(page, 'EmployeeCreatePage')).toHaveCount(0);
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('权限管理');
  await expect(top(page).locator('.mz-emp-chip[aria-pressed="true"]')).toHaveCount(0);
  await expect(top(page).getByTestId('time-limit-chosen')).toHaveText('   全部');

  await chip(page, '销售管理', '销售开单').click();
  await chip(page, '销售管理', '查看成本价').click();
  // One tap on 全选 has to press the three chips checked below, while the 销售管理 chips are tapped one
  // by one.
  await top(page).getByRole('group', { name: '库存管理' }).getByText('全选').click();
  await expect(chip(page, '销售管理', '销售开单')).toHaveAttribute('aria-pressed', 'true');
  for (const item of ['库存查询', '发货', '盘库'])
    await expect(chip(page, '库存管理', item)).toHaveAttribute('aria-pressed', 'true');
  await pickRange(page, '近六个月');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('权限设置成功')).toBeVisible();

  // Back on the management screen: the reloaded list starts with the new employee.
  await expect(route(page, 'EmployeePermissionSettingPage')).toHaveCount(0);
  // The attribute is checked because a page beneath another can stay in the document; this tells
  // that the list is really on top.
  await expect(route(page, 'EmployeeManagerPage')).toHaveAttribute('data-route-top', 'true');
  const card = servingCells(page).first();
  await expect(card).toContainText('姓名：' + kNewEmployee.name);
  // The form has no field for the account number: it arrives with the saved employee, so the
  // expected value depends on the data the fake service starts from.
  await expect(card).toContainText('账户号：12400');
  await expect(card).toContainText('职务：' + kNewEmployee.position);
  await expect(card).not.toContainText(kNewEmployee.phone);

  await card.getByRole('button', { name: '查看详情' }).click();
  await expect(route(page, 'EmployeeDetailPage')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-title')).toHaveText('员工详情');
  const rows = top(page).locator('.mz-emp-detail-row');
  // The seven rows are matched in this order. The password comes back masked, the other form
  // fields as they were typed.
  await expect(rows).toHaveText([
    '账户号：12400',
    '密码：******',
    '职务：' + kNewEmployee.position,
    '姓名：' + kNewEmployee.name,
    '手机号码：' + kNewEmployee.phone,
    '家庭住址：' + kNewEmployee.address,
    '身份证号：' + kNewEmployee.identityCardNo,
  ]);
  await expect(detailChips(page, '销售管理')).toHaveText(['销售开单', '查看成本价']);
  await expect(detailChips(page, '库存管理')).toHaveText(['库存查询', '发货', '盘库']);
  // The group's full text is its own title, which means it is shown without a chip when no right
  // in it is held.
  await expect(top(page).getByRole('group', { name: '财务管理' })).toHaveText('财务管理');
  await expect(top(page).getByText('权限显示时间:近六个月')).toBeVisible();

  // The editor opened from the detail shows what is stored; a change is read back when the detail shows again.
  await top(page).getByRole('button', { name: '权限：' }).click();
  await expect(route(page, 'EmployeePermissionSettingPage')).toBeVisible();
  // One held right and one that was never given are checked together, so an editor that opened
  // blank or fully pressed would fail.
  await expect(chip(page, '销售管理', '查看成本价')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, '销售管理', '订单记录')).toHaveAttribute('aria-pressed', 'false');
  await expect(top(page).getByTestId('time-limit-chosen')).toHaveText('   近六个月');
  // A tap on a pressed chip takes the right away. With the new right in 财务管理 and the shorter
  // range, this second save covers a removal, an addition and a replacement.
  await chip(page, '销售管理', '查看成本价').click();
  await chip(page, '财务管理', '客户流水').click();
  await pickRange(page, '近三个月');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('权限设置成功')).toBeVisible();
  await expect(route(page, 'EmployeeDetailPage')).toHaveAttribute('data-route-top', 'true');
  // The detail page was already open beneath the editor, so stale data would still show 查看成本价
  // here; the assertion retries until the fresh read is drawn.
  await expect(detailChips(page, '销售管理')).toHaveText(['销售开单']);
  await expect(detailChips(page, '财务管理')).toHaveText(['客户流水']);
  await expect(top(page).getByText('权限显示时间:近三个月')).toBeVisible();
});

test("a phone another employee holds is refused with the server's message; the form stays with its input and no one is added", async ({
  page,
}) => {
  await openEmployees(page);
  // Taken before anything is entered, as the figure the list must still have after the refusal.
  const before = await servingCells(page).count();
  await top(page).getByRole('button', { name: '添加员工' }).click();
  await expect(route(page, 'EmployeeCreatePage')).toBeVisible();
  // 张晓梅's number.
  await fillForm(page, { ...kNewEmployee, phone: '13911112222' });
  await top(page).getByRole('button', { name: '保存' }).click();

  await expect(page.getByText('该手机号已存在')).toBeVisible();
  await expect(route(page, 'EmployeeCreatePage')).toHaveAttribute('data-route-top', 'true');
  await expect(route(page, 'EmployeePermissionSettingPage')).toHaveCount(0);
  // A form that was cleared or rebuilt after the refusal would show up in these four fields, the
  // rejected phone among them.
  await expect(top(page).getByPlaceholder('请输入姓名')).toHaveValue(kNewEmployee.name);
  await expect(top(page).getByPlaceholder('请输入手机号码')).toHaveValue('13911112222');
  await expect(top(page).getByPlaceholder('请输入密码')).toHaveValue(kNewEmployee.password);
  await expect(top(page).getByPlaceholder('请输入身份证号')).toHaveValue(kNewEmployee.identityCardNo);

  // The refused input is still unsaved work: back asks before it is dropped.
  await top(page).locator('.adm-nav-bar-back').click();
  await page
    .locator('[role=dialog]', { hasText: '填写的内容尚未提交，是否确认离开？' })
    .getByText('确定', { exact: true })
    .click();
  await expect(route(page, 'EmployeeManagerPage')).toHaveAttribute('data-route-top', 'true');
  // The unchanged count rules out an added employee, and the name filter below rules out one that
  // replaced an existing entry.
  await expect(servingCells(page)).toHaveCount(before);
  await expect(servingCells(page).filter({ hasText: kNewEmployee.name })).toHaveCount(0);
});
