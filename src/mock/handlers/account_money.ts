import { balanceOf, books, inDateRange, moneyOf, onEntryVoided, round2, todayStr, type LedgerEntry } from '../books';
import { keepMockState, onMockReset } from '../state';
import { customerNameOf, orderDetailJson, orderMockState } from './order';

// A party's money as every reply reads it, reckoned here once: the balance
// of its account in the books, the deposits held out of it, what its open
// orders withhold, and what is left to use; and the cash that came in or
// went out with each entry, which the receipt and payment figures add up.
//
// In these books an order is owed the moment it is made, so the balance
// already carries what an undelivered order withholds: the withholding says
// how much of the debt is for goods still to ship and is not taken off the
// balance a second time. A deposit stays in the balance (the customer's money
// is still with the company) but is not there to pay or refund with.

/** A deposit: part of a customer's balance set aside until it is released. */
export interface DepositRecord {
  id: number;
  customerId: number;
  amount: number;
  remarks: string;
  createDate: string;
  /** A held opening balance of an account set-up. */
  setUp?: boolean;
  /** The ledger entry that brought the money in held (a set-up line, a receipt not to be used against goods). */
  entryId?: number;
}

/** What the fake service holds (tests read it). */
export const accountMoneyMockState = {
  deposits: [] as DepositRecord[],
  nextId: 9001,
};

onMockReset(() => {
  accountMoneyMockState.deposits = [];
  accountMoneyMockState.nextId = 9001;
});
keepMockState('accountMoney', accountMoneyMockState);

/** The deposits a customer holds, in the order they were made. */
export function depositsOf(customerId: number): DepositRecord[] {
  return accountMoneyMockState.deposits.filter((d) => d.customerId === customerId);
}

/** Holds `amount` of a customer's balance as a new deposit. */
export function holdDeposit(d: Omit<DepositRecord, 'id'>): DepositRecord {
  const held = { ...d, id: accountMoneyMockState.nextId++ };
  accountMoneyMockState.deposits.push(held);
  return held;
}

/** Releases a deposit into the usable balance; whether there was one of that id. */
export function releaseDeposit(id: number): boolean {
  const before = accountMoneyMockState.deposits.length;
  accountMoneyMockState.deposits = accountMoneyMockState.deposits.filter((d) => d.id !== id);
  return accountMoneyMockState.deposits.length !== before;
}

/**
 * Holds what a receipt "不作为货款抵用" (ismark 1) brought in as a deposit
 * of its entry: an approved receipt application and a finance receipt alike.
 * What was written off with it clears the debt as with any receipt.
 */
export function holdReceived(e: LedgerEntry, received: number, remarks: string): DepositRecord {
  e.ismark = 1;
  return holdDeposit({ customerId: e.customerId, amount: received, remarks, createDate: todayStr(), entryId: e.id });
}

/** The receipts that may be held: a sales receipt (1) and a finance receipt (17); the set-up line (3) is held as it is booked. */
const kHeldEntryTypes = [1, 3, 17];

// A voided entry takes back the deposit it brought in: the money is no longer in the account.
for (const type of kHeldEntryTypes) {
  onEntryVoided(type, (e) => {
    accountMoneyMockState.deposits = accountMoneyMockState.deposits.filter((d) => d.entryId !== e.id);
  });
}

/** The deposits' total. */
export function heldBy(customerId: number): number {
  return round2(depositsOf(customerId).reduce((t, d) => t + d.amount, 0));
}

/** The balance less what is held as deposits: what may be paid or refunded with (below 0, what is owed). */
export function usableOf(customerId: number): number {
  return round2(balanceOf(customerId) - heldBy(customerId));
}

/** Order states that deliver nothing more: closed and completed. */
const kEndedOrderStates: ReadonlySet<number> = new Set([0, 6]);

const num = (v: unknown) => (typeof v === 'number' ? v : Number(v ?? 0) || 0);

/**
 * The orders of a customer that still have goods to send, a part-delivered
 * one included: what each has not delivered yet is withheld from its balance.
 */
export function withheldOrders(customerId: number) {
  return Object.values(orderMockState.orders)
    .filter((d) => d.header.customerId === customerId && !d.quick && !kEndedOrderStates.has(num(d.header.statusCode)))
    .map((d) => {
      const figures = orderDetailJson(d);
      return {
        id: d.header.id,
        orderNo: d.header.orderNo,
        // The one who ordered, not the receiver the order's header names.
        customerName: customerNameOf(d),
        paymentAmount: d.header.paymentAmount,
        deliverAmount: figures.deliverAmount,
        undeliverAmount: figures.deliverNoAmount,
        statusDesc: figures.deliverNum > 0 ? '发货中' : '待发货',
        createDate: String(d.header.createDate ?? '').slice(0, 10),
        deliveryDate: d.header.deliveryDateStr ?? '',
      };
    })
    .filter((o) => num(o.undeliverAmount) > 0);
}

/** The customer's money, as the ledger, the deposits, the account summary and the forms show it. */
export interface AccountMoney {
  /** What the account's valid entries add up to (below 0 it owes). */
  balance: number;
  /** Held as deposits. */
  deposit: number;
  /** What its open orders have still to deliver. */
  withholding: number;
  /** The balance less the deposits. */
  usable: number;
}

export function accountMoneyOf(customerId: number): AccountMoney {
  const balance = balanceOf(customerId);
  const deposit = heldBy(customerId);
  return {
    balance,
    deposit,
    withholding: round2(withheldOrders(customerId).reduce((t, o) => t + num(o.undeliverAmount), 0)),
    usable: round2(balance - deposit),
  };
}

/** The cash that came in or went out with an entry. */
export interface CashMove {
  entry: LedgerEntry;
  inward: boolean;
  money: number;
}

/** Receipts (sales and finance) and payments (refunds and finance), entries of cash alone. */
const kCashIn: ReadonlySet<number> = new Set([1, 17]);
const kCashOut: ReadonlySet<number> = new Set([2, 18]);
/** A supplier's purchase (11) and return (12), booked with what was paid or received at the same time. */
const kPurchase = 11;
const kPurchaseReturn = 12;

/**
 * The cash an entry moved, or undefined for one that moved none: a receipt
 * or payment its money; a purchase booked with "本次付款" the sum paid, a
 * return to a supplier booked with "本次收款" the sum received. (A sale paid
 * at the counter books its receipt as an entry of its own.)
 */
export function cashMoveOf(e: LedgerEntry): CashMove | undefined {
  if (e.iscancel !== 0) return undefined;
  if (kCashIn.has(e.businessType) || kCashOut.has(e.businessType)) {
    return { entry: e, inward: kCashIn.has(e.businessType), money: moneyOf(e) };
  }
  const paid = round2(e.project?.amount ?? 0);
  if ((e.businessType === kPurchase || e.businessType === kPurchaseReturn) && paid > 0) {
    return { entry: e, inward: e.businessType === kPurchaseReturn, money: paid };
  }
  return undefined;
}

/** The cash that came in (or went out) within a request's dates (none asked: all), in the books' order. */
export function cashMoves(inward: boolean, body: { startDate?: unknown; endDate?: unknown } = {}): CashMove[] {
  return books.ledger.flatMap((e) => {
    const m = cashMoveOf(e);
    return m && m.inward === inward && inDateRange(e.createDate, body.startDate, body.endDate) ? [m] : [];
  });
}
