import { describe, expect, it } from 'vitest';
import { customerLedger, get, post } from '../../test_support/fake_service';
import { newOrder, newParty } from '../../test_support/store_probes';
import { approvedReceipt, financeReceipt } from '../../test_support/customer_receipts';
import { feedSize, reportSize, signForReport, sizeOf, type Size } from '../../test_support/feeding_roads';
import { todayStr } from '../books';
import { kWarehousePhone, takenWith, tokenOf } from '../../test_support/token_calls';
import { kTestToken } from './login';
import { productMockState } from './product';
import { waitingCounts } from './waiting_counts';

// Figures the fake service reckons from what was filed, each read where its
// screen reads it: the finance report's 总计应收 against the account list's
// receivable tab; a finance receipt 不作为货款抵用 held as a deposit, as an
// approved receipt application so marked is; 待生产 of a size from its
// approved feedings and their reports; the main entrance's badge over the
// user's own workbench; and the customer-edit right of the user the token
// names.

type Json = Record<string, any>;

/** A customer with an opening balance of `amount` (a held one when `ismark` is 1); its party key. */
async function customerWith(name: string, amount: number): Promise<number> {
  const key = await newParty(name);
  await post('customerAccountDetail/batchsave', [
    { customerId: key, amount, ismark: 0, amountType: 1, remarks: '', createDateStr: null },
  ]);
  return key;
}

const report = () => post('financereport/list', { startDate: todayStr(), endDate: todayStr() });

/** The receivable tab of 账户列表 (customers), every row: what each customer owes as the tab shows it. */
async function receivableTab(): Promise<Map<number, number>> {
  const rows = (await post('customer/listAll', { pageNum: 1, pageSize: 500, type: 1, name: '', customerType: 0 }))
    .records as Json[];
  return new Map(rows.map((r) => [r.customerId as number, Math.abs(r.pendingPaymentAmount as number)]));
}

const cents = (n: number) => Math.round(n * 100) / 100;

describe('财务报表’s 总计应收', () => {
  it('counts a customer owing 598 with 200 held as a deposit at 598, as the receivable tab shows it', async () => {
    const before = (await report()).totalReceivableAmount as number;
    const key = await customerWith('南通押金欠款家纺', 200);
    await post('customerAccountDetails/save', { customerId: key, amount: 200, remarks: '押金', createDateStr: '' });
    await newOrder(0, key);
    // The balance is 200 - 598 = -398; 200 of the 200 paid in is held, so 598 is owed.
    expect((await customerLedger(key)).balanceAmount).toBe(-398);
    const tab = await receivableTab();
    expect(tab.get(key)).toBe(598);
    const after = (await report()).totalReceivableAmount as number;
    expect(cents(after - before)).toBe(598);
    expect(after).toBe(cents([...tab.values()].reduce((t, n) => t + n, 0)));
  });
});

describe('a receipt 不作为货款抵用', () => {
  /** The two roads that bring a receipt of 80 so marked into a customer's account. */
  const roads: Array<[string, (customerId: number, name: string) => Promise<void>]> = [
    [
      'an approved receipt application',
      async (customerId, name) => {
        await approvedReceipt(customerId, name, 80, 1, '押金');
      },
    ],
    [
      'a finance receipt',
      async (customerId) => {
        await financeReceipt(customerId, 80, 1, '押金');
      },
    ],
  ];

  it.each(roads)(
    '%s is held: the deposit page, the ledger’s 保证金 tag and the usable balance show it; voided, it is gone',
    async (_, receive) => {
      const key = await customerWith('海门押金家纺', 100);
      await receive(key, '海门押金家纺');
      const deposits = () =>
        post('customerAccountDetails/isNoAmountlist', { pageNum: 1, pageSize: 20, customerId: key });
      const held = await deposits();
      expect([held.balanceAmount, held.balanceNoAmount, held.pendingPaymentAmount]).toEqual([180, 80, 100]);
      expect((held.pages.records as Json[]).map((r) => r.amount)).toEqual([80]);
      expect((await get('customerAccount/detail', { customerId: key })).availableamount).toBe(100);
      const receipt = ((await customerLedger(key)).pages.records as Json[]).find((r) => r.amount === 80)!;
      expect(receipt.ismark).toBe(1);

      await get('customerAccountDetails/iscancel', { id: receipt.id });
      const after = await deposits();
      expect([after.balanceAmount, after.balanceNoAmount, after.pendingPaymentAmount]).toEqual([100, 0, 100]);
    },
  );

  it('an ordinary finance receipt and a supplier’s receipt marked so hold nothing', async () => {
    const key = await customerWith('启东收款家纺', 0);
    await financeReceipt(key, 50);
    const kSupplier = await newParty('如东布厂', 1);
    await financeReceipt(kSupplier, 30, 1);
    for (const [id, usable] of [
      [key, 50],
      [kSupplier, -30],
    ]) {
      const d = await post('customerAccountDetails/isNoAmountlist', { pageNum: 1, pageSize: 20, customerId: id });
      expect([d.balanceNoAmount, d.pendingPaymentAmount], String(id)).toEqual([0, usable]);
    }
  });
});

describe('待生产 of a size', () => {
  /** 待生产 of the size as the order form's stock hint and the colours-and-prices list read it. */
  async function inProduction({ product, colour, spec }: Size): Promise<number[]> {
    const hint = await get('order/getStockNum', {
      commodityId: product.id,
      commoditySpecificationsId: spec.id,
      commodityColourId: colour.id,
    });
    const colours = (await get('specificationPrice/list', { commodityId: product.id, type: 1 })) as unknown as Json[];
    const listed = colours.flatMap((c) => c.list as Json[]).find((s) => s.id === spec.id);
    return [hint.producedNum, listed?.producedNum];
  }

  it('moves by what an approved feeding fed, and back by its stock-in and its loss; a size nobody fed has none', async () => {
    const fed = sizeOf('磨毛印花四件套', '1.5m');
    const other = productMockState.specs.find((s) => s.commodityColourId === fed.colour.id && s.id !== fed.spec.id)!;
    const unfed = { ...fed, spec: other };
    // Nothing of the product is in production yet, its first size included.
    const first = productMockState.specs.find((s) => s.commodityColourId === fed.colour.id)!;
    expect(await inProduction({ ...fed, spec: first })).toEqual([0, 0]);

    const id = await feedSize(fed, 7);
    // Waiting for review, the feeding has put nothing into production.
    expect(await inProduction(fed)).toEqual([0, 0]);
    await get('feeding/review', { id, status: 1 });
    expect(await inProduction(fed)).toEqual([7, 7]);

    await signForReport(await reportSize(3, id, fed, 3));
    expect(await inProduction(fed)).toEqual([4, 4]);
    const loss = await reportSize(2, id, fed, 1);
    expect(await inProduction(fed)).toEqual([4, 4]);
    await get('feeding/review', { id: loss, status: 1 });
    expect(await inProduction(fed)).toEqual([3, 3]);
    expect(await inProduction(unfed)).toEqual([0, 0]);
  });

  it('a rejected feeding puts nothing into production', async () => {
    const size = sizeOf('磨毛印花四件套', '1.5m');
    const id = await feedSize(size, 5);
    await get('feeding/review', { id, status: 2 });
    expect(await inProduction(size)).toEqual([0, 0]);
  });
});

const taken = takenWith;
const kWarehouse = kWarehousePhone;

describe('the main entrance’s badge', () => {
  it('adds up what waits in the modules of the user’s own workbench', async () => {
    const counts = new Map((await waitingCounts()).map((c) => [c.name, c.unHandleNum]));
    for (const token of [kTestToken, await tokenOf(kWarehouse)]) {
      const modules = (await taken(token, 'member/api/v1/personnel/getModule')) as Json[];
      const own = modules
        .flatMap((g) => (g.children ?? []) as Json[])
        .reduce((t, m) => t + (counts.get(m.moduleName) ?? 0), 0);
      expect(await taken(token, 'product/api/v1/handlenum/getSumUnHandleNum'), token).toBe(own);
    }
    // The warehouse keeper's workbench holds 待发货 among what waits; the administrator's everything.
    const keeper = await taken(await tokenOf(kWarehouse), 'product/api/v1/handlenum/getSumUnHandleNum');
    expect(keeper).toBe(counts.get('MODULE_DELIVERY'));
    expect(await taken(kTestToken, 'product/api/v1/handlenum/getSumUnHandleNum')).toBeGreaterThan(keeper);
  });
});

describe('the customer-edit right', () => {
  it('is the signed-in user’s own: the administrator’s, and an employee’s once 客户管理 is saved for them', async () => {
    const right = (token: string) => taken(token, 'product/api/v1/customer/getAuthorityCustomerUpdate');
    const keeper = await tokenOf(kWarehouse);
    expect([await right(kTestToken), await right(keeper)]).toEqual([true, false]);

    const me = (await taken(keeper, 'member/api/v1/user/info')).id as number;
    await taken(kTestToken, 'member/api/v1/personnel/editPermission', {
      dataList: [21, 22, 23, 15, 91].map((permissionId) => ({ permissionId, permissionName: '' })),
      personnelId: me,
    });
    expect([await right(keeper), await right(kTestToken)]).toEqual([true, true]);
    // The right opens 客户管理 on the employee's workbench too.
    const modules = (await taken(keeper, 'member/api/v1/personnel/getModule')) as Json[];
    expect(modules.flatMap((g) => (g.children ?? []) as Json[]).map((m) => m.moduleName)).toContain(
      'MODULE_CUSTOMER_EDIT',
    );
  });
});
