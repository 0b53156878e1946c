import { daysAgo, nowStr, onEntryVoided, round2 } from '../books';
import { keepMockState, onMockReset } from '../state';
import { holdReceived } from './account_money';
import { bookToParty, partyByKey } from './customer';
import { demoUserName, kDemoUserName } from './mine';

// The receipt and refund applications of the sales staff, one record each:
// the form files and re-edits it, its submitter withdraws it, the cashier
// and the ledger decide it, and every list that shows it (the cash review,
// the ledger's refunds, the finished tabs, the sale review) and its detail
// read it from here, so that what one of them changes every other shows.
// A receipt is done once the cashier approves it; a refund the cashier
// approves goes on to the ledger. The approval books the money to the
// customer's account, and from then on the application can no longer be
// withdrawn or edited. A receipt "不作为货款抵用" (ismark 1) is held as a
// deposit. Voiding the entry an approval booked takes the money back out of
// the account: the application stays among the decided ones, read as voided
// ("收款已作废", "退款已作废"), with nothing left to do.

type Json = Record<string, any>;

/** A decision: 0 none yet, 1 approved, 2 rejected. */
type Verdict = 0 | 1 | 2;

/** What a receipt or refund form sends. */
export interface ApplicationBill {
  customerId: number;
  amount: number;
  /** The odd amount written off with a receipt: approved, it clears the debt beside the amount. */
  profitsAmount: number;
  /** 4 a receipt, 5 a refund. */
  sourcetype: number;
  ismark: number;
  paymentMethod: string;
  remarks: string;
  pic: string;
}

export interface ReceiptApplication extends ApplicationBill {
  id: number;
  createUsername: string;
  createDate: string;
  cashVerdict: Verdict;
  cashFinance: string;
  cashFinanceDate: string;
  ledgerVerdict: Verdict;
  generalLedger: string;
  generalLedgerDate: string;
  /** Withdrawn ("取消收款", "取消退款"): no list of live applications holds it any more. */
  withdrawn: boolean;
  /** Who withdrew it, and when: its detail still reads. */
  withdrawnBy?: string;
  withdrawnAt?: string;
  /** The ledger entry its approval booked. */
  entryId?: number;
  /** When its entry was voided in the ledger: the money is out of the account again. */
  voided?: string;
}

/** Where an application stands. */
export type ApplicationState = 'cash' | 'ledger' | 'rejected' | 'approved' | 'withdrawn';

/** Who decides: the review type of "customerAccountDetail/review". */
export const kLedgerReview = 1;
export const kCashReview = 2;

const kRefund = 5;
/** The code of a withdrawn application: its detail offers nothing to do. */
const kWithdrawnCode = 21;
// The seeded applications were filed and decided by the administrator.
const kUser = kDemoUserName;

export const receiptApplicationsMockState = {
  applications: [] as ReceiptApplication[],
  nextId: 7300,
};

/** The decisions of an application no review has decided yet. */
const kUndecided = {
  cashVerdict: 0,
  cashFinance: '',
  cashFinanceDate: '',
  ledgerVerdict: 0,
  generalLedger: '',
  generalLedgerDate: '',
} as const satisfies Partial<ReceiptApplication>;

function application(id: number, over: Partial<ReceiptApplication>): ReceiptApplication {
  return {
    id,
    customerId: 2,
    amount: 0,
    profitsAmount: 0,
    sourcetype: 4,
    ismark: 0,
    paymentMethod: '微信',
    pic: '',
    remarks: '',
    createUsername: kUser,
    createDate: daysAgo(4),
    ...kUndecided,
    withdrawn: false,
    ...over,
  };
}

/** The applications of the story: four waiting for a review, one rejected and one approved. */
function seeded(): ReceiptApplication[] {
  return [
    // Rejected by the cashier: its submitter may withdraw it or edit it again.
    application(7001, {
      customerId: 3,
      amount: 800,
      remarks: '五月货款',
      createDate: daysAgo(12, '10:20:00'),
      cashVerdict: 2,
      cashFinance: kUser,
      cashFinanceDate: daysAgo(11, '15:00:00'),
    }),
    // Approved: the receipt of 张记家纺 that its ledger holds (entry 55), 120 with 0.5 of it written off.
    application(7002, {
      amount: 119.5,
      profitsAmount: 0.5,
      paymentMethod: '现金',
      remarks: '十二月货款',
      createDate: daysAgo(2, '08:40:00'),
      cashVerdict: 1,
      cashFinance: kUser,
      cashFinanceDate: daysAgo(2, '10:00:00'),
      entryId: 55,
    }),
    application(7101, { amount: 1200, profitsAmount: 0.5, remarks: '五月下旬货款', createDate: daysAgo(3) }),
    application(7102, { customerId: 3, amount: 300, paymentMethod: '现金', createDate: daysAgo(2) }),
    application(7103, {
      sourcetype: kRefund,
      amount: 150,
      paymentMethod: '',
      remarks: '退回多收货款',
      createDate: daysAgo(1),
    }),
    // A refund the cashier passed on: it waits for the ledger.
    application(7104, {
      sourcetype: kRefund,
      customerId: 4,
      amount: 80,
      paymentMethod: '',
      cashVerdict: 1,
      cashFinance: kUser,
      cashFinanceDate: daysAgo(3, '16:00:00'),
    }),
  ];
}

onMockReset(() => {
  receiptApplicationsMockState.applications = seeded();
  receiptApplicationsMockState.nextId = 7300;
});
keepMockState('receiptApplications', receiptApplicationsMockState);

/** The application of an id, withdrawn or not. */
export function applicationById(id: number): ReceiptApplication | undefined {
  return receiptApplicationsMockState.applications.find((a) => a.id === id);
}

export function stateOf(a: ReceiptApplication): ApplicationState {
  if (a.withdrawn) return 'withdrawn';
  if (a.cashVerdict === 2 || a.ledgerVerdict === 2) return 'rejected';
  if (a.sourcetype !== kRefund) return a.cashVerdict === 1 ? 'approved' : 'cash';
  if (a.ledgerVerdict === 1) return 'approved';
  return a.cashVerdict === 1 ? 'ledger' : 'cash';
}

/**
 * The application's state as its detail and every list name it: waiting
 * for the cashier 5 (a refund 4), a refund waiting for the ledger 201 (each
 * may be withdrawn), rejected 12 (a refund 11: withdrawn or edited again),
 * approved 16 (a refund 17: nothing left to do), withdrawn 21 (nothing
 * left to do).
 */
export function statusCodeOf(a: ReceiptApplication): number {
  const refund = a.sourcetype === kRefund;
  switch (stateOf(a)) {
    case 'ledger':
      return 201;
    case 'rejected':
      return refund ? 11 : 12;
    case 'approved':
      return refund ? 17 : 16;
    case 'withdrawn':
      return kWithdrawnCode;
    default:
      return refund ? 4 : 5;
  }
}

/** The applications in one of the states, the latest filed first. */
export function applicationsIn(...states: ApplicationState[]): ReceiptApplication[] {
  return receiptApplicationsMockState.applications
    .filter((a) => states.includes(stateOf(a)))
    .sort((x, y) => y.createDate.localeCompare(x.createDate) || y.id - x.id);
}

/** The applications one review has decided, whether a later review decided them again or not. */
export function decidedBy(review: number): ReceiptApplication[] {
  return receiptApplicationsMockState.applications
    .filter((a) => !a.withdrawn && (review === kCashReview ? a.cashVerdict : a.ledgerVerdict) !== 0)
    .sort((x, y) => y.createDate.localeCompare(x.createDate) || y.id - x.id);
}

const kindOf = (a: ReceiptApplication) => (a.sourcetype === kRefund ? '退款' : '收款');

/** How a decided application reads: approved, or voided since in the ledger. */
const approvedWord = (a: ReceiptApplication) => (a.voided ? '已作废' : '已审核');

/**
 * An application as a row of the review lists. The row's own id is the
 * application's, as its `sourceId` is, so that a screen opening the detail
 * by either finds it.
 */
function rowHead(a: ReceiptApplication): Json {
  const p = partyByKey(a.customerId);
  return {
    id: a.id,
    orderId: 0,
    sourceId: a.id,
    returnCommodityid: 0,
    customerName: p?.name ?? '',
    customerPhone: p?.phone ?? '',
    amount: a.amount,
    profitsAmount: a.profitsAmount,
    date: a.createDate,
    sourcetype: a.sourcetype,
    statusCode: statusCodeOf(a),
  };
}

/** A row of the cash and ledger reviews. */
export function reviewRowOf(a: ReceiptApplication): Json {
  const state = stateOf(a);
  return {
    ...rowHead(a),
    sourcetypedesc: kindOf(a),
    statusDesc:
      state === 'cash'
        ? '待出纳审核'
        : state === 'ledger'
          ? '待总账审核'
          : state === 'approved'
            ? a.voided
              ? '已作废'
              : '已通过'
            : '已驳回',
  };
}

/** A row of the salesman's sale review. */
export function saleReviewRowOf(a: ReceiptApplication): Json {
  const state = stateOf(a);
  return {
    ...rowHead(a),
    sourcetypedesc: kindOf(a) + '申请',
    statusDesc:
      state === 'cash'
        ? '待出纳审核'
        : state === 'ledger'
          ? '待总账审核'
          : kindOf(a) + (state === 'approved' ? approvedWord(a) : state === 'withdrawn' ? '已取消' : '已驳回'),
  };
}

/** The application's detail, as the application screen and the review detail read it. */
export function applicationDetailJson(a: ReceiptApplication): Json {
  const p = partyByKey(a.customerId);
  return {
    id: a.id,
    customerId: p?.customerId ?? a.customerId,
    customerName: p?.name ?? '',
    customerPhone: p?.phone ?? '',
    amount: a.amount,
    profitsAmount: a.profitsAmount,
    ismark: a.ismark,
    paymentMethod: a.paymentMethod,
    pic: a.pic,
    remarks: a.remarks,
    createUsername: a.createUsername,
    createDate: a.createDate,
    // The ledger's reviewer and day, once it decided; until then the day the money is told of is the filing's.
    updateUsername: a.generalLedger,
    recordDate: a.generalLedgerDate || a.createDate.slice(0, 10),
    generalLedger: a.generalLedger,
    generalLedgerDate: a.generalLedgerDate,
    cashFinance: a.cashFinance,
    cashFinanceDate: a.cashFinanceDate,
    sourcetype: a.sourcetype,
    iscancel: a.voided ? 1 : 0,
    statusCode: statusCodeOf(a),
    // Who withdrew it and when; empty while it stands.
    cancelUsername: a.withdrawnBy ?? '',
    cancelDate: a.withdrawnAt ?? '',
  };
}

/** Files a new application: it waits for the cashier. Its id. */
export function fileReceiptApplication(bill: ApplicationBill): number {
  const id = receiptApplicationsMockState.nextId++;
  receiptApplicationsMockState.applications.push(
    application(id, {
      ...bill,
      customerId: partyByKey(bill.customerId)?.customerId ?? bill.customerId,
      createDate: nowStr(),
      createUsername: demoUserName(),
    }),
  );
  return id;
}

/** Why an application may not be changed by its submitter, or undefined when it may. */
function lockedReason(a: ReceiptApplication | undefined, doing: string): string | undefined {
  if (!a) return '申请不存在';
  if (a.withdrawn) return '申请已取消';
  if (stateOf(a) === 'approved') return `申请已审核，款项已入账，不能${doing}`;
  return undefined;
}

/**
 * Edits an application again (its kind and figures as the form sends them;
 * its customer stays): it waits for the cashier anew, its decisions undone. The refusal's text, or
 * undefined once done.
 */
export function reEditApplication(id: number, bill: ApplicationBill): string | undefined {
  const a = applicationById(id);
  const refused = lockedReason(a, '修改');
  if (refused) return refused;
  Object.assign(a!, {
    amount: bill.amount,
    profitsAmount: bill.profitsAmount,
    sourcetype: bill.sourcetype === kRefund ? kRefund : 4,
    ismark: bill.ismark,
    paymentMethod: bill.paymentMethod,
    remarks: bill.remarks,
    pic: bill.pic,
    ...kUndecided,
  });
  return undefined;
}

/** Withdraws an application that no review has approved. The refusal's text, or undefined once done. */
export function withdrawApplication(id: number): string | undefined {
  const a = applicationById(id);
  const refused = lockedReason(a, '取消');
  if (refused) return refused;
  Object.assign(a!, { withdrawn: true, withdrawnBy: demoUserName(), withdrawnAt: nowStr() });
  return undefined;
}

/** An approved application moves the money: a receipt adds to the customer's account, a refund takes from it. */
function book(a: ReceiptApplication): void {
  const refund = a.sourcetype === kRefund;
  const total = round2(a.amount + a.profitsAmount);
  // Only a receipt can be held: a refund pays out of the usable balance.
  const held = !refund && a.ismark === 1;
  const e = bookToParty(a.customerId, refund ? -total : total, refund ? 2 : 1, refund ? '销售退款' : '销售收款', {
    businessId: a.id,
    // The entry names who filed, received and approved the money, as the application does.
    createUsername: a.createUsername,
    cashFinance: a.cashFinance,
    generalLedger: a.generalLedger,
    updateUsername: a.generalLedger || a.cashFinance,
    profitsAmount: a.profitsAmount,
    paymentMethod: a.paymentMethod,
    remarks: a.remarks,
  });
  if (!e) return;
  a.entryId = e.id;
  if (held) holdReceived(e, a.amount, a.remarks);
}

// The entry of an approved application voided in the ledger: the application reads as voided.
for (const type of [1, 2]) {
  onEntryVoided(type, (e) => {
    const a = receiptApplicationsMockState.applications.find((x) => x.entryId === e.id);
    if (a) a.voided = e.updateDateStr || nowStr();
  });
}

/**
 * A review's decision (`status` 1 approve, 2 reject) by the cashier or the
 * ledger (`review`), with the voucher it saw. The refusal's text, or
 * undefined once decided.
 */
export function decideApplication(id: number, review: number, status: number, pic: string): string | undefined {
  const a = applicationById(id);
  if (!a) return '申请不存在';
  if (a.withdrawn) return '申请已取消';
  if (status !== 1 && status !== 2) return '审核状态不正确';
  if (review !== kCashReview && review !== kLedgerReview) return '审核类型不正确';
  const state = stateOf(a);
  if (state !== (review === kCashReview ? 'cash' : 'ledger')) return '该申请已审核';
  a.pic = pic || a.pic;
  const verdict: Verdict = status === 1 ? 1 : 2;
  if (review === kCashReview) {
    Object.assign(a, { cashVerdict: verdict, cashFinance: demoUserName(), cashFinanceDate: nowStr() });
  } else {
    Object.assign(a, { ledgerVerdict: verdict, generalLedger: demoUserName(), generalLedgerDate: nowStr() });
  }
  if (stateOf(a) === 'approved') book(a);
  return undefined;
}
