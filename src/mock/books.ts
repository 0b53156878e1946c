import { keepMockState, onMockReset } from './state';
import { DateToastUtil } from '../common/utils/date_toast_util';
import { demoUserName } from './handlers/mine';

// The books of the demonstration company: one ledger of every party's
// account (customers, suppliers, processing units), as the back end keeps
// it. Every handler that moves money posts here, and every figure a screen
// shows of an account (the balance in the party list, the account summary,
// the ledger's total, the flow) is read from here, so a receipt or an order
// shows the same new balance everywhere.
//
// An entry's `amount` is signed from the company's side of the account:
// above 0 the party holds more (a receipt, a return), below 0 it owes more
// (an order, a purchase taken on credit by the company is the other way:
// a supplier's positive balance is what the company has paid ahead).

/** One ledger entry of an account, as the ledger and entry screens read it. */
export interface LedgerEntry {
  id: number;
  customerId: number;
  businessType: number;
  businessTypeDesc: string;
  businessId: number;
  /**
   * What the entry moves on the account, the odd amount written off included
   * (`profitsAmount`); the money it names is `moneyOf`.
   */
  amount: number;
  amountType: number;
  iscancel: number;
  /** 1 for an entry made by a quick sale or a quick return. */
  type: number;
  ismark: number;
  createDate: string;
  remarks: string;
  paymentMethod: string;
  profitsAmount: number;
  updateDateStr: string;
  /** Who changed the entry last: the ledger's reviewer of an approved application, or who voided it. */
  updateUsername: string;
  /** Who filed the document behind the entry (the signed-in user when it was booked). */
  createUsername: string;
  /** Who received or paid out the money in the cash review; none for money booked without one. */
  cashFinance?: string;
  /** Who approved it in the ledger review; none for an entry booked without one. */
  generalLedger?: string;
  /** The order and delivery behind a sales entry (`businessType` 6). */
  orderId?: number;
  orderNo?: string;
  deliveryNo?: string;
  businessTypeName?: string;
  /** Project fields of a quick purchase or return. */
  project?: {
    projectName: string;
    projectNum: number;
    projectPrice: number;
    projectAmount: number;
    projectActualAmount: number;
    balanceAmount: number;
    /** The sum paid (a purchase) or received (a return) with the entry; none for one a document made. */
    amount?: number;
    /** The voucher picture's address, empty when there is none. */
    projectPic?: string;
  };
}

export const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * The service's clock: the app's own, so that a test that moves the app's
 * clock (or fakes the timers) moves every stamp the service writes with it.
 */
export function mockNow(): Date {
  return DateToastUtil.now();
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The day as the server writes it ("yyyy-MM-dd"), in local time like the app's date bars. */
export function dayOf(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

export function todayStr(): string {
  return dayOf(mockNow());
}

/**
 * A moment `days` before today ("yyyy-MM-dd HH:mm:ss"): the demonstration's
 * documents are dated over the month before the day it is shown, so every
 * list's default range finds them.
 */
export function daysAgo(days: number, time = '09:30:00'): string {
  const d = mockNow();
  // Counted on the calendar, not in 24-hour steps, so a change of summer time never moves a seed by a day.
  return `${dayOf(new Date(d.getFullYear(), d.getMonth(), d.getDate() - days))} ${time}`;
}

/** The moment a record is made, as the server stamps it ("yyyy-MM-dd HH:mm:ss", local time). */
export function nowStr(): string {
  const d = mockNow();
  return `${dayOf(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/** The same moment to the minute ("yyyy-MM-dd HH:mm"), as the warehouse and production documents show it. */
export function nowMinute(): string {
  return nowStr().slice(0, 16);
}

/** Whether a date ("yyyy-MM-dd…") lies in a requested range; an absent or empty bound is open. */
export function inDateRange(date: unknown, start: unknown, end: unknown): boolean {
  const day = String(date ?? '').slice(0, 10);
  return (
    (typeof start !== 'string' || start === '' || day >= start) &&
    (typeof end !== 'string' || end === '' || day <= end.slice(0, 10))
  );
}

export const books = {
  ledger: [] as LedgerEntry[],
  nextId: 5000,
};

/** Sets the books back to the opening entries; the seeds post their own documents after. */
onMockReset(() => {
  books.ledger = [];
  books.nextId = 5000;
});
keepMockState('books', books);

/** Posts an entry to a party's account and hands it back. */
export function postEntry(
  customerId: number,
  businessType: number,
  businessTypeDesc: string,
  amount: number,
  extra: Partial<LedgerEntry> = {},
): LedgerEntry {
  const e: LedgerEntry = {
    id: extra.id ?? books.nextId++,
    customerId,
    businessType,
    businessTypeDesc,
    businessId: 0,
    amount: round2(amount),
    amountType: amount < 0 ? 2 : 1,
    iscancel: 0,
    type: 0,
    ismark: 0,
    createDate: nowStr(),
    remarks: '',
    paymentMethod: '',
    profitsAmount: 0,
    updateDateStr: '',
    updateUsername: '',
    createUsername: demoUserName(),
    ...extra,
  };
  books.ledger.push(e);
  return e;
}

/**
 * The money an entry names, without its sign: what it moved on the account
 * less the odd amount written off with it. A receipt of 30 with 0.5 written
 * off clears 30.5 of debt, but 30 came in: its screens show 30 beside the
 * 0.5, and the report adds 30 to what was received.
 */
export function moneyOf(e: LedgerEntry): number {
  return round2(Math.abs(e.amount) - Math.max(0, e.profitsAmount));
}

/**
 * Who received or paid out an entry's money: its cashier where a cash review
 * decided it, else whoever booked it, who took or handed over the money then.
 */
export function cashierOf(e: LedgerEntry): string {
  return e.cashFinance ?? e.createUsername;
}

/** The valid entries of a party, oldest first. */
export function entriesOf(customerId: number): LedgerEntry[] {
  return books.ledger.filter((e) => e.customerId === customerId && e.iscancel === 0);
}

/** A party's balance: what its valid entries add up to (below 0 it owes, above 0 it holds). */
export function balanceOf(customerId: number): number {
  return round2(entriesOf(customerId).reduce((t, e) => t + e.amount, 0));
}

/** What the rest of the service does when an entry of a business type is voided, by that type. */
const voidListeners = new Map<number, Array<(e: LedgerEntry) => void>>();

/** Runs `fn` whenever an entry of the business type is voided (a voided return credit annuls its return). */
export function onEntryVoided(businessType: number, fn: (e: LedgerEntry) => void): void {
  voidListeners.set(businessType, [...(voidListeners.get(businessType) ?? []), fn]);
}

/** Tells the rest of the service that the entry has just been voided. */
export function entryVoided(e: LedgerEntry): void {
  for (const fn of voidListeners.get(e.businessType) ?? []) fn(e);
}
