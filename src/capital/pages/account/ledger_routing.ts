import { createElement, type ReactElement } from 'react';
import { pushPage } from '../../../common/router/page_loader';
import type { CustomerAccountWater } from '../../../common/model/customer_account_water';
import type { CustomerTradeCashInfoPageProps } from './customer_trade_cash_info_page';
import type { CustomerTradeSalerefundInfoPageProps } from './customer_trade_salerefund_info_page';
import type { CustomerTradeSalerefundZuoFeiProps } from './customer_trade_salerefund_zuo_fei';
import type { CustomerTradeDeliverInfoPageProps } from './customer_trade_deliver_info_page';
import type { DeliverEntryProps } from './deliver_entry_blocks';
import type { FinanceCaigouMaterialPageProps } from './finance_caigou_material_page';
import type { FinanceCaigouProductPageProps } from './finance_caigou_product_page';
import type { FinanceJiaGongDetailPageProps } from './finance_jia_gong_detail_page';
import type { FinanceTradeCashInfoPageProps } from './finance_trade_cash_info_page';
import { loadOrderTerminationDetailPage } from '../../../seller/openers';

// The one table that decides which entry screen a ledger row opens, for the
// customer ledger, the supplier ledger and the trade records. A ledger passes
// the row and which of its two buttons was tapped: "entry" is the button on
// the date line, "voided" the one beside "作废日期：" under the voided filter.
// The trade records have one button; their action is ignored.
//
// The void flag decides whether the entry screen offers "作废": only the
// ledgers' entry button passes true. The voided button passes no row type to
// the cash, sales-return and delivery screens.

export type LedgerKind = 'customer' | 'supplier' | 'trade';
export type LedgerAction = 'entry' | 'voided';

/** A screen and the arguments it opens with. */
export type LedgerTarget =
  | { screen: 'CustomerTradeCashInfoPage'; args: CustomerTradeCashInfoPageProps }
  | { screen: 'CustomerTradeSalerefundInfoPage'; args: CustomerTradeSalerefundInfoPageProps }
  | { screen: 'CustomerTradeSalerefundZuoFei'; args: CustomerTradeSalerefundZuoFeiProps }
  | { screen: 'CustomerTradeDeliverInfoPage'; args: CustomerTradeDeliverInfoPageProps }
  | { screen: 'CustomerTradeDeliverZuoFei'; args: DeliverEntryProps }
  | { screen: 'OrderTerminationDetailPage'; args: { orderId: number; reviewer: boolean } }
  | { screen: 'FinanceCaigouMaterialPage'; args: FinanceCaigouMaterialPageProps }
  | { screen: 'FinanceCaigouProductPage'; args: FinanceCaigouProductPageProps }
  | { screen: 'FinanceJiaGongDetailPage'; args: FinanceJiaGongDetailPageProps }
  | { screen: 'FinanceTradeCashInfoPage'; args: FinanceTradeCashInfoPageProps }
  | { screen: 'PurchaseDetail'; args: { id: number } }
  | { screen: 'ReturnDetail'; args: { id: number } };

/** A target with its opener: `open` pushes the screen and resolves when it closes. */
export type LedgerRoute = LedgerTarget & { open: () => Promise<unknown> };

type Target = LedgerTarget;

/** Loads the screen's chunk and builds its page. */
function loadLedgerTarget(t: Target): Promise<ReactElement> {
  switch (t.screen) {
    case 'CustomerTradeCashInfoPage': {
      const a = t.args;
      return import('./customer_trade_cash_info_page').then((m) => createElement(m.CustomerTradeCashInfoPage, a));
    }
    case 'CustomerTradeSalerefundInfoPage': {
      const a = t.args;
      return import('./customer_trade_salerefund_info_page').then((m) =>
        createElement(m.CustomerTradeSalerefundInfoPage, a),
      );
    }
    case 'CustomerTradeSalerefundZuoFei': {
      const a = t.args;
      return import('./customer_trade_salerefund_zuo_fei').then((m) =>
        createElement(m.CustomerTradeSalerefundZuoFei, a),
      );
    }
    case 'CustomerTradeDeliverInfoPage': {
      const a = t.args;
      return import('./customer_trade_deliver_info_page').then((m) => createElement(m.CustomerTradeDeliverInfoPage, a));
    }
    case 'CustomerTradeDeliverZuoFei': {
      const a = t.args;
      return import('./customer_trade_deliver_zuo_fei').then((m) => createElement(m.CustomerTradeDeliverZuoFei, a));
    }
    case 'OrderTerminationDetailPage': {
      const a = t.args;
      return loadOrderTerminationDetailPage(a)();
    }
    case 'FinanceCaigouMaterialPage': {
      const a = t.args;
      return import('./finance_caigou_material_page').then((m) => createElement(m.FinanceCaigouMaterialPage, a));
    }
    case 'FinanceCaigouProductPage': {
      const a = t.args;
      return import('./finance_caigou_product_page').then((m) => createElement(m.FinanceCaigouProductPage, a));
    }
    case 'FinanceJiaGongDetailPage': {
      const a = t.args;
      return import('./finance_jia_gong_detail_page').then((m) => createElement(m.FinanceJiaGongDetailPage, a));
    }
    case 'FinanceTradeCashInfoPage': {
      const a = t.args;
      return import('./finance_trade_cash_info_page').then((m) => createElement(m.FinanceTradeCashInfoPage, a));
    }
    case 'PurchaseDetail': {
      const a = t.args;
      return import('./purchase_detail').then((m) => createElement(m.PurchaseDetail, a));
    }
    case 'ReturnDetail': {
      const a = t.args;
      return import('./return_detail').then((m) => createElement(m.ReturnDetail, a));
    }
  }
}

/** Pushes the screen (route "/" + its name); resolves when it closes. */
export function openLedgerTarget(t: Target): Promise<unknown> {
  return pushPage('/' + t.screen, () => loadLedgerTarget(t));
}

const withOpen = (t: Target): LedgerRoute => ({ ...t, open: () => openLedgerTarget(t) }) as LedgerRoute;

/** The cash, sales-return and delivery screens: shared by all three tables. */
function commonTarget(row: CustomerAccountWater, canVoid: boolean, rowType: number | undefined): Target | null {
  const bt = row.businessType;
  const id = row.id;
  if (bt === 6) {
    if (row.iscancel !== 0 && row.iscancel !== 1) return null;
    // A delivery passes its values as they are, an absent entry id included.
    const base: DeliverEntryProps = {
      orderId: row.orderId,
      deliveryNo: row.deliveryNo,
      businessId: row.businessId,
      id,
      type: rowType,
    };
    return row.iscancel === 0
      ? { screen: 'CustomerTradeDeliverInfoPage', args: { ...base, canVoid } }
      : { screen: 'CustomerTradeDeliverZuoFei', args: base };
  }
  if (bt === 8 || bt === 9 || bt === 10) {
    return { screen: 'OrderTerminationDetailPage', args: { orderId: row.orderId, reviewer: false } };
  }
  if (id === undefined) return null;
  if (bt === 1 || bt === 2 || bt === 3 || bt === 4) {
    return { screen: 'CustomerTradeCashInfoPage', args: { id, businessType: bt, canVoid, type: rowType } };
  }
  if (bt === 5) {
    if (row.iscancel === 0) {
      return {
        screen: 'CustomerTradeSalerefundInfoPage',
        args: { businessId: row.businessId, id, type: rowType, canVoid },
      };
    }
    if (row.iscancel === 1) {
      return { screen: 'CustomerTradeSalerefundZuoFei', args: { businessId: row.businessId, id, type: rowType } };
    }
  }
  return null;
}

function customerTarget(row: CustomerAccountWater, action: LedgerAction): Target | null {
  const entry = action === 'entry';
  const common = commonTarget(row, entry, entry ? row.type : undefined);
  if (common) return common;
  const bt = row.businessType;
  const id = row.id;
  if (id === undefined) return null;
  switch (bt) {
    case 11:
    case 12:
      // A purchase or return booked on the account itself ("采购记账", "退货记账")
      // has no material receipt behind it: it opens its own entry, as in the supplier ledger.
      if (row.businessId === 0) return { screen: bt === 11 ? 'PurchaseDetail' : 'ReturnDetail', args: { id } };
      return {
        screen: 'FinanceCaigouMaterialPage',
        args: {
          stockinPurchaseId: row.businessId,
          entryId: id,
          type: bt === 11 ? 1 : 2,
          title: bt === 11 ? '原料采购详情' : '原料采购退货详情',
          canVoid: entry,
        },
      };
    case 13:
    case 14:
      return {
        screen: 'FinanceJiaGongDetailPage',
        args: {
          entryId: id,
          stockInOrderId: row.businessId,
          businessType: bt,
          canVoid: entry,
          title: bt === 13 ? '加工收货详情' : '加工报损详情',
        },
      };
    case 15:
    case 16: {
      // The entry button opens 15 as the purchase and 16 as its return; the
      // voided button the other way round, as the server's voided view lists them.
      const purchase = (bt === 15) === entry;
      return {
        screen: 'FinanceCaigouProductPage',
        args: {
          stockinPurchaseId: row.businessId,
          entryId: id,
          type: purchase ? 1 : 2,
          title: purchase ? '商品采购详情' : '商品采购退货详情',
          canVoid: entry,
        },
      };
    }
    case 17:
    case 18:
      return {
        screen: 'FinanceTradeCashInfoPage',
        args: { id, businessId: row.businessId, type: row.type, businessType: bt, canVoid: entry },
      };
  }
  return null;
}

function supplierTarget(row: CustomerAccountWater, action: LedgerAction): Target | null {
  const entry = action === 'entry';
  const common = commonTarget(row, entry, entry ? row.type : undefined);
  if (common) return common;
  const bt = row.businessType;
  if (row.id === undefined || (bt !== 11 && bt !== 12)) return null;
  if (row.iscancel !== 0 && row.iscancel !== 1) return null;
  return { screen: bt === 11 ? 'PurchaseDetail' : 'ReturnDetail', args: { id: row.id } };
}

function tradeTarget(row: CustomerAccountWater): Target | null {
  const bt = row.businessType;
  if (bt === 1 || bt === 2 || bt === 3 || bt === 4) {
    // The cash screen keeps the row type here, but never offers voiding.
    if (row.id === undefined) return null;
    return {
      screen: 'CustomerTradeCashInfoPage',
      args: { id: row.id, businessType: bt, canVoid: false, type: row.type },
    };
  }
  return commonTarget(row, false, undefined);
}

/**
 * The screen that a ledger row opens, with its arguments and an opener, or
 * null when the row opens nothing (an unknown type, a missing entry id, a
 * void state other than 0 or 1 where it decides the screen).
 */
export function routeLedgerRow(
  ledger: LedgerKind,
  action: LedgerAction,
  row: CustomerAccountWater,
): LedgerRoute | null {
  const t =
    ledger === 'customer'
      ? customerTarget(row, action)
      : ledger === 'supplier'
        ? supplierTarget(row, action)
        : tradeTarget(row);
  return t ? withOpen(t) : null;
}

/** Opens the row's entry screen, if it has one; resolves when that screen closes. */
export async function openLedgerRow(
  ledger: LedgerKind,
  action: LedgerAction,
  row: CustomerAccountWater,
): Promise<void> {
  await routeLedgerRow(ledger, action, row)?.open();
}
