import type { Page } from '@playwright/test';
import { expect, openModule, signInDemo, test, top } from './fixtures';
import {
  callAsAnotherPhone,
  confirm,
  filingsSent,
  holdFirstFiling,
  onTop,
  openCustomerLedger,
  releaseFilings,
} from './walk_steps';

// Records a form makes, a deposit turned into usable balance, a shop order
// imported into a customer's draft and an employee's departure, whose reply comes after the
// client's 30 s, in the demonstration: the next tap
// looks before it files again, finds the filing, files nothing, and does
// what its success does; the lists then show it once. The page's fetch holds
// the filing until it is let go; the page's clock jumps past the client's
// time-out.

const kUnknown = '网络超时，结果未知，请先查看记录再重试';
const kFiledAlready = '上次提交已成功，未重复提交';
const kAskAgain = '上次提交结果未知';

/** 张记家纺, whose usable balance is 120. */
const kZhang = 2;

/** 张记家纺's deposits as the fake service holds them: their amounts. */
async function deposits(page: Page): Promise<number[]> {
  const data = (await callAsAnotherPhone(page, 'product/api/v1/customerAccountDetails/isNoAmountlist', {
    pageNum: 1,
    pageSize: 20,
    customerId: kZhang,
  })) as { pages?: { records?: Array<{ amount: number }> } };
  return (data.pages?.records ?? []).map((r) => r.amount);
}

/** The parties of a kind (1 suppliers, 2 processing units) of that name. */
async function partiesNamed(page: Page, customerType: number, name: string): Promise<number> {
  const data = (await callAsAnotherPhone(page, 'product/api/v1/customer/list', {
    pageNum: 1,
    pageSize: 20,
    name,
    type: 0,
    selecttype: 3,
    customerType,
  })) as { records?: Array<{ name: string }> };
  return (data.records ?? []).filter((r) => r.name === name).length;
}

/** The raw materials of that name in the catalogue. */
async function materialsNamed(page: Page, name: string): Promise<number> {
  const data = (await callAsAnotherPhone(page, 'product/api/v1/purchase/list', {
    inventoryId: null,
    name,
    pageNum: 1,
    pageSize: 20,
    type: 3,
    sort: 1,
  })) as { pages?: { records?: Array<{ commodityName: string }> } };
  return (data.pages?.records ?? []).filter((r) => r.commodityName === name).length;
}

/** 张记家纺's ledger → 保证金 查看详情: the deposit page. */
async function openDeposits(page: Page): Promise<void> {
  await openCustomerLedger(page, '张记家纺');
  await top(page).getByRole('button', { name: '查看详情' }).first().click();
  await onTop(page, 'CustomerUnableAccountPage', '保证金详情');
}

/** The party form of a management screen, name, phone and street typed. */
async function partyForm(page: Page, module: string, create: string, form: string, label: string, name: string) {
  await openModule(page, module);
  await top(page).getByText(create, { exact: true }).click();
  await onTop(page, form);
  await top(page).getByLabel(label).fill(name);
  await top(page).getByLabel('联系方式').fill('13655550099');
  await top(page).getByLabel('详细地址').fill('三厂镇8号');
}

interface LateFiling {
  name: string;
  /** The filing's path: the first request to it is held. */
  path: string;
  /** What stands before, through another phone. */
  before?: (page: Page) => Promise<void>;
  /** From the main entrance to the screen, the work typed. */
  open: (page: Page) => Promise<void>;
  /** The tap that files (and the questions it asks first), and the screen it is made on. */
  tap: (page: Page) => Promise<void>;
  screen: string;
  /** The filing's questions, answered 确定, on the first tap only: the next one looks before it asks. */
  questions?: string[];
  /** What the screen shows once done. */
  done: (page: Page) => Promise<void>;
  /** The fake service holds it once. */
  once: (page: Page) => Promise<void>;
}

const kSupplier = '端到端迟布行';
const kUnit = '端到端迟加工坊';
const kMaterial = '端到端迟棉纱';

/** The shop order the import takes, as the fake service holds it: its list (1 the latest, 2 the history). */
async function shopOrderList(page: Page): Promise<number> {
  const q = 'shopWxuserid=9002&type=1&shopWxOrderid=WX20240102002';
  const d = (await callAsAnotherPhone(page, `product/api/v1/shop/getShopWxOrderDetail?${q}`)) as { type: number };
  return d.type;
}

/** The employee 王芳's state as the fake service holds it: 0 serving, 1 departed. */
async function wangFangState(page: Page): Promise<number> {
  return ((await callAsAnotherPhone(page, 'member/api/v1/personnel/detail?id=347')) as { state: number }).state;
}

const kFilings: LateFiling[] = [
  {
    name: '缴纳保证金',
    path: 'customerAccountDetails/save',
    open: async (page) => {
      await openDeposits(page);
      await top(page).getByRole('button', { name: '创建保证金' }).click();
      await onTop(page, 'CustomerUnableChangedPage', '创建保证金');
      await top(page).getByLabel('金额').fill('50');
      await top(page).getByPlaceholder('请输入备注').fill('押金');
      await top(page).getByText('选择时间').click();
      await page.getByText('确定').last().click();
      await expect(top(page).getByText('选择时间')).toHaveCount(0);
    },
    tap: (page) => top(page).getByRole('button', { name: '保存' }).click(),
    screen: 'CustomerUnableChangedPage',
    done: async (page) => {
      await onTop(page, 'CustomerUnableAccountPage');
      await expect(top(page).getByTestId('deposit-row')).toHaveCount(1);
      await expect(top(page).getByTestId('deposit-overview')).toContainText('可用余额：70元');
    },
    once: async (page) => expect(await deposits(page)).toEqual([50]),
  },
  {
    name: '转为可用余额',
    path: 'customerAccountDetails/update',
    before: async (page) => {
      await callAsAnotherPhone(page, 'product/api/v1/customerAccountDetails/save', {
        customerId: kZhang,
        amount: 50,
        remarks: '押金',
        createDateStr: '',
      });
    },
    open: async (page) => {
      await openDeposits(page);
      await expect(top(page).getByTestId('deposit-row')).toHaveCount(1);
    },
    tap: (page) => top(page).getByRole('switch', { name: '可使用' }).click(),
    screen: 'CustomerUnableAccountPage',
    questions: ['是否确定将该保证金转为可用余额？'],
    done: async (page) => {
      await expect(top(page).getByTestId('deposit-row')).toHaveCount(0);
      await expect(top(page).getByTestId('deposit-overview')).toContainText('可用余额：120元');
      await expect(top(page).getByTestId('deposit-overview')).toContainText('保证金：0元');
    },
    once: async (page) => expect(await deposits(page)).toEqual([]),
  },
  {
    name: '新建供应商',
    path: 'customer/save',
    open: (page) =>
      partyForm(page, 'MODULE_PURCHASE_SUPPLIER', '创建供应商', 'SupplierCreatePage', '供应商名称', kSupplier),
    tap: (page) => top(page).getByText('保存', { exact: true }).click(),
    screen: 'SupplierCreatePage',
    done: async (page) => {
      await onTop(page, 'SupplierManagerPage');
      await expect(top(page).locator('[data-testid="supplier-card"]', { hasText: kSupplier })).toHaveCount(1);
    },
    once: async (page) => expect(await partiesNamed(page, 1, kSupplier)).toBe(1),
  },
  {
    name: '新增加工单位',
    path: 'customer/save',
    open: (page) =>
      partyForm(page, 'MODULE_PRODUCTION_CREATE_UNIT', '创建加工单位', 'ProcessCreatePage', '加工单位名称', kUnit),
    tap: (page) => top(page).getByText('保存', { exact: true }).click(),
    screen: 'ProcessCreatePage',
    done: async (page) => {
      await onTop(page, 'ProcesserManagerPage');
      await expect(top(page).getByTestId('processer-card').filter({ hasText: kUnit })).toHaveCount(1);
    },
    once: async (page) => expect(await partiesNamed(page, 2, kUnit)).toBe(1),
  },
  {
    name: '新增原料',
    path: 'purchase/save',
    open: async (page) => {
      await openModule(page, 'MODULE_PURCHASE_YUANLIAOMULU_CREATE');
      await top(page).getByText('添加原料', { exact: true }).click();
      await onTop(page, 'MaterialCreatePage', '创建原料');
      await top(page).getByLabel('品名').fill(kMaterial);
      await top(page).getByLabel('单位').fill('公斤');
    },
    tap: (page) => top(page).getByText('保存', { exact: true }).click(),
    screen: 'MaterialCreatePage',
    done: async (page) => {
      await onTop(page, 'MaterialCreateList');
      await expect(top(page).getByTestId('material-row').filter({ hasText: kMaterial })).toHaveCount(1);
    },
    once: async (page) => expect(await materialsNamed(page, kMaterial)).toBe(1),
  },
  {
    name: '导入订单草稿',
    path: 'shop/matchCustomer',
    open: async (page) => {
      await openModule(page, 'MODULE_ONLINE_ORDER');
      await onTop(page, 'CurrentOrderList');
      const row = top(page).getByTestId('shop-order-row').filter({ hasText: 'WX20240102002' });
      await row.getByRole('button', { name: '查看详情' }).click();
      await top(page).getByRole('button', { name: '导出' }).click();
      await onTop(page, 'ExportCustomerList');
    },
    tap: (page) =>
      top(page)
        .getByTestId('export-customer')
        .filter({ hasText: '张记家纺' })
        .getByRole('button', { name: '导入' })
        .click(),
    screen: 'ExportCustomerList',
    questions: ['是否把订单导入到张记家纺的订单草稿?'],
    // The draft holds the order's lines once: 3 and 2, not twice that.
    done: async (page) => {
      await onTop(page, 'DraftOrderEditInfoPage');
      const counts = top(page).getByTestId('draft-line').getByLabel('数量');
      await expect(counts).toHaveCount(2);
      await expect(counts.nth(0)).toHaveValue('3');
      await expect(counts.nth(1)).toHaveValue('2');
    },
    once: async (page) => expect(await shopOrderList(page)).toBe(2),
  },
  {
    name: '员工离职',
    path: 'personnel/quit',
    open: async (page) => {
      await top(page).locator('nav').getByText('工作台', { exact: true }).click();
      await top(page).locator('.mz-workbench-card', { hasText: '员工管理' }).click();
      await onTop(page, 'EmployeeManagerPage');
      const cell = top(page)
        .getByRole('tabpanel', { name: '在职员工' })
        .getByTestId('employee-cell')
        .filter({ hasText: '王芳' });
      await cell.getByRole('button', { name: '查看详情' }).click();
      await onTop(page, 'EmployeeDetailPage');
    },
    tap: (page) => top(page).getByRole('button', { name: '离职' }).click(),
    screen: 'EmployeeDetailPage',
    questions: ['是否确认离职?'],
    done: async (page) => {
      await onTop(page, 'EmployeeManagerPage');
      await top(page).getByRole('tab', { name: '离职员工' }).click();
      await expect(
        top(page).getByRole('tabpanel', { name: '离职员工' }).getByTestId('employee-cell').filter({ hasText: '王芳' }),
      ).toHaveCount(1);
    },
    once: async (page) => expect(await wangFangState(page)).toBe(1),
  },
];

for (const f of kFilings) {
  test(`${f.name} whose reply comes late is found on the next tap: filed once, and shown done`, async ({ page }) => {
    await page.clock.install();
    await holdFirstFiling(page, f.path);
    await signInDemo(page);
    await f.before?.(page);
    await f.open(page);

    await f.tap(page);
    for (const q of f.questions ?? []) await confirm(page, q);
    await expect.poll(() => filingsSent(page)).toBe(1);
    await page.clock.fastForward('00:31');
    await expect(page.getByText(kUnknown)).toBeVisible();
    await onTop(page, f.screen);

    // The filing lands; the next tap looks, finds it, and files nothing.
    await releaseFilings(page);
    await f.tap(page);
    await expect(page.getByText(kFiledAlready)).toBeVisible();
    await expect(page.locator('[role=dialog]', { hasText: kAskAgain })).toHaveCount(0);
    await f.done(page);
    expect(await filingsSent(page)).toBe(1);
    await f.once(page);
  });
}
