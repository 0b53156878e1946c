/*
 * Pins down which screen and arguments `routeLedgerRow` gives for a ledger kind, a button action
 * and a row. A table of cases runs through one parametrised test that compares the route without
 * opening it. Further tests blank a single id to show which routes depend on it, and the last one
 * opens a route on a rendered page and follows the navigator until the screen closes.
 */
import { describe, expect, it } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { appNavigator } from '../../../common/router/navigator';
import { flush, renderPage } from '../../../test_support/render_app';
import { CustomerAccountWater } from '../../../common/model/customer_account_water';
import { routeLedgerRow, type LedgerAction, type LedgerKind } from './ledger_routing';

/** A row with every id set: the entry 5, its document 8, its order 3, quick-built (type 1). */
function row(businessType: number | undefined, iscancel: number | undefined, extra: Record<string, unknown> = {}) {
  // The ids 5, 8 and 3 differ on purpose: an expected `stockinPurchaseId: 8` beside `entryId: 5`
  // fails if the routing mixes them up. `extra` is spread last, so `{ id: null }` replaces the 5.
  return CustomerAccountWater.fromJson({
    id: 5,
    businessId: 8,
    orderId: 3,
    deliveryNo: 'FH1',
    type: 1,
    businessType,
    iscancel,
    ...extra,
  });
}

/**
 * The ids that all delivery cases share; each case adds `type`, and those for the info page add
 * `canVoid` too.
 */
const deliver = { orderId: 3, deliveryNo: 'FH1', businessId: 8, id: 5 };

/**
 * In order: ledger, action, `businessType`, `iscancel`, expected screen, expected arguments. A
 * null screen means that no route may come back, and the arguments are then left out.
 */
type Case = [LedgerKind, LedgerAction, number | undefined, number | undefined, string | null, Record<string, unknown>?];

/**
 * The same `businessType` can lead elsewhere per ledger: 11 opens the material page by document 8
 * for a customer, `PurchaseDetail` by entry 5 for a supplier, and nothing for the trade records.
 * For 5 and 6 it is `iscancel`, not the action, that picks the screen: 0 the info page, 1 the
 * `ZuoFei` one, and the other values tried (undefined for 5, 2 for 6) give null.
 */
const kCases: Case[] = [
  // The customer ledger's entry button.
  ['customer', 'entry', 1, 0, 'CustomerTradeCashInfoPage', { id: 5, businessType: 1, canVoid: true, type: 1 }],
  ['customer', 'entry', 4, 1, 'CustomerTradeCashInfoPage', { id: 5, businessType: 4, canVoid: true, type: 1 }],
  ['customer', 'entry', 5, 0, 'CustomerTradeSalerefundInfoPage', { businessId: 8, id: 5, type: 1, canVoid: true }],
  ['customer', 'entry', 5, 1, 'CustomerTradeSalerefundZuoFei', { businessId: 8, id: 5, type: 1 }],
  ['customer', 'entry', 5, undefined, null],
  ['customer', 'entry', 6, 0, 'CustomerTradeDeliverInfoPage', { ...deliver, type: 1, canVoid: true }],
  ['customer', 'entry', 6, 1, 'CustomerTradeDeliverZuoFei', { ...deliver, type: 1 }],
  ['customer', 'entry', 6, 2, null],
  ['customer', 'entry', 7, 0, null],
  ['customer', 'entry', 9, 0, 'OrderTerminationDetailPage', { orderId: 3, reviewer: false }],
  [
    'customer',
    'entry',
    11,
    0,
    'FinanceCaigouMaterialPage',
    { stockinPurchaseId: 8, entryId: 5, type: 1, title: '原料采购详情', canVoid: true },
  ],
  [
    'customer',
    'entry',
    12,
    0,
    'FinanceCaigouMaterialPage',
    { stockinPurchaseId: 8, entryId: 5, type: 2, title: '原料采购退货详情', canVoid: true },
  ],
  [
    'customer',
    'entry',
    13,
    0,
    'FinanceJiaGongDetailPage',
    { entryId: 5, stockInOrderId: 8, businessType: 13, canVoid: true, title: '加工收货详情' },
  ],
  [
    'customer',
    'entry',
    14,
    0,
    'FinanceJiaGongDetailPage',
    { entryId: 5, stockInOrderId: 8, businessType: 14, canVoid: true, title: '加工报损详情' },
  ],
  [
    'customer',
    'entry',
    15,
    0,
    'FinanceCaigouProductPage',
    { stockinPurchaseId: 8, entryId: 5, type: 1, title: '商品采购详情', canVoid: true },
  ],
  [
    'customer',
    'entry',
    16,
    0,
    'FinanceCaigouProductPage',
    { stockinPurchaseId: 8, entryId: 5, type: 2, title: '商品采购退货详情', canVoid: true },
  ],
  [
    'customer',
    'entry',
    17,
    0,
    'FinanceTradeCashInfoPage',
    { id: 5, businessId: 8, type: 1, businessType: 17, canVoid: true },
  ],
  ['customer', 'entry', 19, 0, null],
  ['customer', 'entry', undefined, 0, null],
  // Its voided button: no void, no row type to the cash, return and delivery screens; 15 and 16 the other way round.
  [
    'customer',
    'voided',
    2,
    1,
    'CustomerTradeCashInfoPage',
    { id: 5, businessType: 2, canVoid: false, type: undefined },
  ],
  [
    'customer',
    'voided',
    5,
    0,
    'CustomerTradeSalerefundInfoPage',
    { businessId: 8, id: 5, type: undefined, canVoid: false },
  ],
  ['customer', 'voided', 5, 1, 'CustomerTradeSalerefundZuoFei', { businessId: 8, id: 5, type: undefined }],
  ['customer', 'voided', 6, 0, 'CustomerTradeDeliverInfoPage', { ...deliver, type: undefined, canVoid: false }],
  [
    'customer',
    'voided',
    11,
    1,
    'FinanceCaigouMaterialPage',
    { stockinPurchaseId: 8, entryId: 5, type: 1, title: '原料采购详情', canVoid: false },
  ],
  [
    'customer',
    'voided',
    13,
    1,
    'FinanceJiaGongDetailPage',
    { entryId: 5, stockInOrderId: 8, businessType: 13, canVoid: false, title: '加工收货详情' },
  ],
  [
    'customer',
    'voided',
    15,
    1,
    'FinanceCaigouProductPage',
    { stockinPurchaseId: 8, entryId: 5, type: 2, title: '商品采购退货详情', canVoid: false },
  ],
  [
    'customer',
    'voided',
    16,
    1,
    'FinanceCaigouProductPage',
    { stockinPurchaseId: 8, entryId: 5, type: 1, title: '商品采购详情', canVoid: false },
  ],
  [
    'customer',
    'voided',
    18,
    1,
    'FinanceTradeCashInfoPage',
    { id: 5, businessId: 8, type: 1, businessType: 18, canVoid: false },
  ],
  ['customer', 'voided', 7, 1, null],
  // The supplier ledger.
  ['supplier', 'entry', 1, 0, 'CustomerTradeCashInfoPage', { id: 5, businessType: 1, canVoid: true, type: 1 }],
  ['supplier', 'entry', 6, 0, 'CustomerTradeDeliverInfoPage', { ...deliver, type: 1, canVoid: true }],
  ['supplier', 'entry', 10, 0, 'OrderTerminationDetailPage', { orderId: 3, reviewer: false }],
  ['supplier', 'entry', 11, 1, 'PurchaseDetail', { id: 5 }],
  ['supplier', 'entry', 11, 0, 'PurchaseDetail', { id: 5 }],
  ['supplier', 'entry', 12, 0, 'ReturnDetail', { id: 5 }],
  ['supplier', 'entry', 12, 2, null],
  ['supplier', 'entry', 13, 0, null],
  ['supplier', 'entry', 17, 0, null],
  [
    'supplier',
    'voided',
    1,
    1,
    'CustomerTradeCashInfoPage',
    { id: 5, businessType: 1, canVoid: false, type: undefined },
  ],
  ['supplier', 'voided', 5, 1, 'CustomerTradeSalerefundZuoFei', { businessId: 8, id: 5, type: undefined }],
  ['supplier', 'voided', 11, 1, 'PurchaseDetail', { id: 5 }],
  // The trade records: one button, never voiding; the cash screen keeps the row type.
  ['trade', 'entry', 1, 0, 'CustomerTradeCashInfoPage', { id: 5, businessType: 1, canVoid: false, type: 1 }],
  [
    'trade',
    'entry',
    5,
    0,
    'CustomerTradeSalerefundInfoPage',
    { businessId: 8, id: 5, type: undefined, canVoid: false },
  ],
  ['trade', 'entry', 6, 1, 'CustomerTradeDeliverZuoFei', { ...deliver, type: undefined }],
  ['trade', 'entry', 6, 0, 'CustomerTradeDeliverInfoPage', { ...deliver, type: undefined, canVoid: false }],
  ['trade', 'entry', 8, 0, 'OrderTerminationDetailPage', { orderId: 3, reviewer: false }],
  ['trade', 'entry', 11, 0, null],
  ['trade', 'entry', 12, 0, null],
  ['trade', 'entry', 7, 0, null],
];

describe('the ledger routing table', () => {
  // The placeholders take the tuple's values by position, so reordering `Case` also changes the
  // test names.
  it.each(kCases)(
    '%s %s: businessType %s, iscancel %s → %s',
    (ledger, action, businessType, iscancel, screen, args) => {
      const r = routeLedgerRow(ledger, action, row(businessType, iscancel));
      if (screen === null) {
        expect(r).toBeNull();
        // Without this return the checks below would compare undefined with null and fail.
        return;
      }
      expect(r?.screen).toBe(screen);
      // `toEqual` ignores undefined properties: `type: undefined` passes whether the key is
      // missing or undefined, but fails if the row's 1 gets through.
      expect(r?.args).toEqual(args);
    },
  );

  it.each<[LedgerKind, number]>([
    ['customer', 1],
    ['customer', 5],
    ['customer', 11],
    ['customer', 15],
    ['customer', 18],
    ['supplier', 3],
    ['supplier', 12],
    ['trade', 2],
    ['trade', 5],
  ])('%s: an entry without id opens nothing for type %s', (ledger, businessType) => {
    // The other ids stay set, so the null comes from the missing entry id alone: customer type 1
    // with `iscancel` 0 does open a screen in the table above.
    expect(routeLedgerRow(ledger, 'entry', row(businessType, 0, { id: null }))).toBeNull();
  });

  it.each<[LedgerAction, number, string]>([
    ['entry', 11, 'PurchaseDetail'],
    ['entry', 12, 'ReturnDetail'],
    ['voided', 11, 'PurchaseDetail'],
  ])(
    'customer %s: a type %s booked on the account, without a receipt behind it, opens its own entry in %s',
    (action, businessType, screen) => {
      // `iscancel` follows the action, 0 for the entry button and 1 for the voided one. With
      // `businessId` 8 the table sends customer type 11 to `FinanceCaigouMaterialPage`; null moves
      // it to the screen the supplier ledger uses.
      const r = routeLedgerRow('customer', action, row(businessType, action === 'entry' ? 0 : 1, { businessId: null }));
      expect([r?.screen, r?.args]).toEqual([screen, { id: 5 }]);
    },
  );

  it.each<[LedgerKind, number, string]>([
    ['customer', 6, 'CustomerTradeDeliverInfoPage'],
    ['customer', 8, 'OrderTerminationDetailPage'],
    ['trade', 6, 'CustomerTradeDeliverInfoPage'],
  ])('%s: type %s without id still opens %s', (ledger, businessType, screen) => {
    // Only the screen is compared, so what the arguments hold for the missing id is left open
    // here.
    expect(routeLedgerRow(ledger, 'entry', row(businessType, 0, { id: null }))?.screen).toBe(screen);
  });

  it('opens the screen under its route name, through the loader, and resolves when it closes', async () => {
    renderPage('/ledger', <div>ledger</div>);
    const r = routeLedgerRow('supplier', 'entry', row(11, 0));
    // A flag instead of an await: the promise settles only once the screen closes, so awaiting it
    // here would block the test.
    let closed = false;
    // `void` makes the callback return undefined; handed the promise, `act` would turn
    // asynchronous and wait for a screen that is still open.
    act(() => void r!.open().then(() => (closed = true)));
    // The push may come after `open()` has returned, hence the wait. The navigator's name carries
    // a leading slash that `screen` does not have.
    await waitFor(() => expect(appNavigator.names).toEqual(['/ledger', '/PurchaseDetail']));
    // Checked between push and pop, to catch a promise that resolves on opening.
    expect(closed).toBe(false);
    act(() => void appNavigator.pop());
    // A `then` callback never runs synchronously, so the flag needs this turn after the pop before
    // it is read.
    await flush();
    expect(closed).toBe(true);
  });
});
