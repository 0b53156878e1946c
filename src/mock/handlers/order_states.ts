import { http } from 'msw';
import { api, fail, ok } from '../envelope';
import { daysAgo, nowStr, postEntry, round2 } from '../books';
import { onMockReset } from '../state';
import {
  addLine,
  customerRecordOf,
  decideChange,
  eachLine,
  orderDetailJson,
  orderMockState,
  postOrder,
  type OrderDocument,
} from './order';

// The demonstration company's sales orders, one or more in each state the
// order screens tell apart, so that every detail screen and action can be
// walked: orders waiting for delivery, with a modification or a termination
// under review, in progress with deliveries, done, cancelled and prioritised
// for task publishing. They are made again before each test, next to the
// orders the fake order service creates, and the order review call moves
// them on; the two changes under review wait beside their orders. Each order is posted to its customer's account in the books as
// it was made, after the customer's opening entry, so that every order's
// balance before and after and every customer's balance add up.

type Json = Record<string, any>;

/** The seeded orders by what they show; their ids stay below the ids the fake service hands out. */
export const kDemoOrders = {
  /** 1: waiting, may be terminated or modified; paid from the customer's balance. */
  waiting: 3001,
  /** 2: a modification under review. */
  changeInReview: 3002,
  /** 3: in progress, with two deliveries. */
  inProgress: 3003,
  /** 4: a termination under review, the factory compensating 150. */
  terminationInReview: 3004,
  /** 5: in progress, nothing more to change. */
  delivering: 3005,
  /** 6: done. */
  done: 3006,
  /** 7: a termination under review, the customer compensating. */
  terminationByCustomer: 3007,
  /** 8: a modification of an order in progress under review. */
  changeOfDelivering: 3008,
  /** 0: a state no detail screen opens. */
  closed: 3009,
  /** 132: reviewed, may be modified or terminated. */
  reviewed: 3010,
  /** Waiting, its tasks still to publish; the publication is refused. */
  refusedTask: 3011,
  /** A quick sale of a few days ago, delivered at the counter. */
  quickSale: 3012,
  /** Last spring's trade with 王家纺织: a quick sale and an order delivered and paid. */
  springQuickSale: 3013,
  springOrder: 3014,
} as const;

interface Seed {
  id: number;
  customerId: number;
  statusCode: number;
  /** Specification id and quantity of each line. */
  lines: Array<[number, number]>;
  header?: Json;
  deliveries?: Json[];
  /** Received with the order (a quick sale is paid in full at the counter); nothing when absent. */
  received?: number;
  /** The id of the order's entry in the books, where another screen names it. */
  ledgerEntryId?: number;
  /** A quick sale made this many days before today, delivered at once. */
  quickDaysAgo?: number;
  /** A document of an earlier year: the day it was made (a quick sale: delivered that day under `quickNo`). */
  madeOn?: string;
  quickNo?: string;
  /** The price of every line, where it was sold below the list price. */
  price?: number;
  freight?: number;
}

/** The receiver each seeded order goes to: the customer's first receiver address. */
const kReceivers: Record<number, Json> = {
  2: { name: '张经理', phone: '13800000001', address: '江苏省南通市崇川区工农路88号' },
  3: { name: '李氏床品店', phone: '13800000002', address: '浙江省绍兴市柯桥区轻纺城东区3楼' },
  4: { name: '王家纺织', phone: '13800000003', address: '广东省深圳市南山区科技园1号' },
};

const o = kDemoOrders;

/** The day the i-th seeded order was made: one every other day over the past month. */
export function seedOrderDate(i: number): string {
  return daysAgo(26 - 2 * i);
}

/** The seeded deliveries of the order in progress (made 22 days ago): 3 and 6 days after it. */
export const kSeedDeliveryDays = { first: 19, second: 16 } as const;
const kSeeds: Seed[] = [
  {
    id: o.waiting,
    customerId: 2,
    statusCode: 1,
    lines: [
      [10111, 2],
      [10112, 1],
    ],
  },
  { id: o.changeInReview, customerId: 3, statusCode: 2, lines: [[10211, 3]] },
  {
    id: o.inProgress,
    customerId: 4,
    statusCode: 3,
    lines: [[10111, 5]],
    header: { taskStatus: 3, paymentMethod: 2, paymentMethods: '微信' },
    ledgerEntryId: 59,
    deliveries: [
      {
        orderId: o.inProgress,
        deliverId: 8101,
        deliverNo: 'FH202405060001',
        num: 2,
        createDateStr: daysAgo(kSeedDeliveryDays.first).slice(0, 10),
        createUsername: '演示账号',
        createDate: daysAgo(kSeedDeliveryDays.first, '15:00:00'),
      },
      {
        orderId: o.inProgress,
        deliverId: 8102,
        deliverNo: 'FH202405090002',
        num: 1,
        createDateStr: daysAgo(kSeedDeliveryDays.second).slice(0, 10),
        createUserId: 346,
        createUsername: '李建国',
        createDate: daysAgo(kSeedDeliveryDays.second, '10:20:00'),
      },
    ],
  },
  {
    id: o.terminationInReview,
    customerId: 2,
    statusCode: 4,
    lines: [[10311, 2]],
    header: { compensationType: 2, compensationAmount: 150 },
  },
  { id: o.delivering, customerId: 3, statusCode: 5, lines: [[10112, 4]], header: { taskStatus: 2 } },
  { id: o.done, customerId: 4, statusCode: 6, lines: [[10211, 1]], header: { taskStatus: 3 } },
  {
    id: o.terminationByCustomer,
    customerId: 3,
    statusCode: 7,
    lines: [[10111, 1]],
    header: { compensationType: 1, compensationAmount: 30 },
  },
  { id: o.changeOfDelivering, customerId: 4, statusCode: 8, lines: [[10311, 6]] },
  { id: o.closed, customerId: 2, statusCode: 0, lines: [[10112, 2]] },
  { id: o.reviewed, customerId: 3, statusCode: 132, lines: [[10211, 2]], header: { taskStatus: 3, isfirst: 1 } },
  {
    id: o.refusedTask,
    customerId: 4,
    statusCode: 1,
    lines: [[10111, 3]],
    header: { taskStatus: 3, taskRefusal: '库存数据已变化，请刷新后再发布' },
  },
  {
    id: o.quickSale,
    customerId: 4,
    statusCode: 6,
    lines: [
      [10211, 1],
      [10112, 1],
    ],
    quickDaysAgo: 3,
  },
  // The sales reports of last spring read these two. The order's delivery
  // is the first of its day, the number the order in progress (whose
  // delivery numbers were given before its dates followed today) shows too.
  {
    id: o.springQuickSale,
    customerId: 4,
    statusCode: 6,
    lines: [[10911, 1]],
    madeOn: '2024-05-10',
    quickNo: 'KJ202405100001',
    price: 100,
    freight: 0,
  },
  {
    id: o.springOrder,
    customerId: 4,
    statusCode: 6,
    lines: [
      [10111, 1],
      [10911, 1],
      [11511, 1],
    ],
    madeOn: '2024-05-04',
    price: 100,
    freight: 0,
    received: 300,
    deliveries: [
      {
        orderId: o.springOrder,
        deliverId: 8103,
        deliverNo: 'FH202405060001',
        num: 3,
        createDateStr: '2024-05-06',
        createUsername: '演示账号',
        createDate: '2024-05-06 14:00:00',
      },
    ],
  },
];

/**
 * What each customer had paid ahead before the seeded orders: the orders are
 * paid from it, so that 张记家纺 is left with nothing until its receipt of
 * 120, 李氏床品店 owes 35.5 and 王家纺织 is square.
 */
function seedOpeningEntries(): void {
  const opening = { createDate: daysAgo(28, '18:00:00'), remarks: '期初预存' };
  postEntry(2, 3, '建帐', 2233, { ...opening, id: 56 });
  postEntry(3, 3, '建帐', 3134.5, opening);
  postEntry(4, 3, '建帐', 4505, opening);
}

/** Places the seeded orders among the orders the fake service keeps. */
function seedOrders(): void {
  seedOpeningEntries();
  kSeeds.forEach((s, i) => {
    const holder = { list: [] as Json[] };
    for (const [commoditySpecificationsId, num] of s.lines)
      addLine(orderMockState, holder, { commoditySpecificationsId, num, salePrice: s.price });
    let paymentAmount = 0;
    let totalNum = 0;
    eachLine(holder.list, (l) => {
      l.orderId = s.id;
      l.orderDetailId = s.id * 10 + totalNum;
      paymentAmount += l.totalAmount;
      totalNum += l.num;
    });
    const freight = s.freight ?? (i % 2 === 0 ? 10 : 0);
    const customer = kReceivers[s.customerId];
    const day = String(1 + (i % 28)).padStart(2, '0');
    const quickDay =
      s.quickNo !== undefined
        ? s.madeOn
        : s.quickDaysAgo === undefined
          ? undefined
          : daysAgo(s.quickDaysAgo).slice(0, 10);
    const made = quickDay ? `${quickDay} 16:10:00` : s.madeOn ? `${s.madeOn} 10:00:00` : seedOrderDate(i);
    const header: Json = {
      id: s.id,
      orderNo: quickDay ? `DD${quickDay.replace(/-/g, '')}${s.id}` : `DD202405${day}${s.id}`,
      customerId: s.customerId,
      customerName: customer.name,
      customerPhone: customer.phone,
      customerAddress: customer.address,
      createUsername: '演示账号',
      createDate: made,
      deliveryDateStr: quickDay ?? daysAgo(-30 + 26 - 2 * i).slice(0, 10),
      deliveryMethod: 1,
      identification: '',
      paymentMethod: 1,
      paymentMethods: '现金,微信',
      paymentMethodDesc: '',
      remarks: '',
      freight,
      paymentAmount: round2(paymentAmount),
      totalAmount: round2(paymentAmount + freight),
      totalNum,
      actuallyAmount: s.received ?? (quickDay === undefined ? 0 : round2(paymentAmount + freight)),
      profitAmount: 0,
      originalPayableAmount: 0,
      orderBalanceAmount: 0,
      taskType: 1,
      taskStatus: 1,
      isfirst: 0,
      statusCode: s.statusCode,
      ...(s.ledgerEntryId !== undefined ? { ledgerEntryId: s.ledgerEntryId } : {}),
      ...s.header,
    };
    const doc: OrderDocument = {
      header,
      list: holder.list,
      customer: customerRecordOf(s.customerId),
      ...(s.deliveries ? { deliveries: structuredClone(s.deliveries) } : {}),
      // The waiting orders are the new ones the ledger has not reviewed yet;
      // the one done was approved two days after it was made.
      ...(s.statusCode === 1 ? { ledgerReview: { status: 0, date: '' } } : {}),
      ...(s.id === o.done ? { ledgerReview: { status: 1, date: seedOrderDate(i + 1) } } : {}),
      // The terminations under review were asked of orders still waiting, the day they were made.
      ...(s.statusCode === 4 || s.statusCode === 7
        ? { termination: { from: 1, asked: made, status: 0, decided: '' } }
        : {}),
    };
    let quick: { deliverId: number; deliverNo: string } | undefined;
    if (quickDay) {
      quick = { deliverId: s.id, deliverNo: s.quickNo ?? `FH${s.id}` };
      const lines: Json[] = [];
      eachLine(holder.list, (l) => {
        l.deliverNum = l.num;
        lines.push({ orderDetailId: l.orderDetailId, num: l.num });
      });
      doc.quick = true;
      doc.deliveries = [{ orderId: s.id, ...quick, num: totalNum, createDateStr: quickDay, lines }];
    }
    orderMockState.orders[s.id] = doc;
    postOrder(doc, quick);
    if (s.statusCode === 2 || s.statusCode === 8) seedChange(doc, made);
  });
  // A receipt after the orders leaves 张记家纺 with 120 to use: its application 7002, approved by the cashier.
  postEntry(2, 1, '销售收款', 120, {
    id: 55,
    businessId: 7002,
    createDate: daysAgo(2, '10:00:00'),
    paymentMethod: '现金',
    profitsAmount: 0.5,
    remarks: '十二月货款',
  });
}

/**
 * The change under review of a seeded order in state 2 or 8: two more of its
 * first line, asked the day after the order was made (2 was changed while it
 * waited, 8 while it was being delivered).
 */
function seedChange(doc: OrderDocument, made: string): void {
  const header = structuredClone(doc.header);
  const list = structuredClone(doc.list);
  const line = list[0].colourList[0].list[0];
  line.num += 2;
  line.totalAmount = round2(line.num * line.salePrice);
  header.totalNum += 2;
  header.paymentAmount = round2(header.paymentAmount + 2 * line.salePrice);
  header.totalAmount = round2(header.paymentAmount + header.freight);
  header.orderBalanceAmount = round2(header.actuallyAmount + header.profitAmount - header.totalAmount);
  const from = doc.header.statusCode === 2 ? 1 : 3;
  header.statusCode = from;
  doc.change = { from, asked: `${made.slice(0, 10)} 15:00:00`, status: 0, decided: '', header, list };
}

onMockReset(seedOrders);

function intQuery(request: Request, key: string): number {
  const v = Number(new URL(request.url).searchParams.get(key) ?? NaN);
  return Number.isFinite(v) ? v : -1;
}

/** The ledger's business types of a termination: what the order gives back, and the compensation. */
export const kTerminationType = 8;
export const kCompensationType = 10;

/**
 * Books an approved termination to the customer's account. The order was
 * posted whole when it was made; ended, it costs what it delivered and the
 * freight already charged for that ("已扣运费", none in these books, whose
 * deliveries charge no freight of their own), so the rest comes back to the
 * customer. The compensation is an entry of its own (under "赔偿收支"): the
 * customer's (compensationType 1) adds to what it owes, the factory's lowers it.
 */
export function bookTermination(doc: OrderDocument): void {
  const h = doc.header;
  const customerId = Number(h.customerId);
  const kept = round2(orderDetailJson(doc).deliverAmount + (Number(h.freightScale) || 0));
  const released = round2((Number(h.paymentAmount) || 0) + (Number(h.freight) || 0) - kept);
  const about = { orderId: h.id, orderNo: h.orderNo, businessId: h.id };
  if (released > 0)
    postEntry(customerId, kTerminationType, '终止订单', released, { ...about, businessTypeName: '终止' });
  const compensation = round2(Number(h.compensationAmount) || 0);
  if (compensation <= 0) return;
  const byCustomer = h.compensationType === 1;
  postEntry(
    customerId,
    kCompensationType,
    byCustomer ? '客户赔偿' : '厂家赔偿',
    byCustomer ? -compensation : compensation,
    { ...about, businessTypeName: '赔偿' },
  );
}

/**
 * The ledger's decision on a termination: approved, the order ends and is
 * booked as it ended (a new-order review still open ends with it, there being
 * nothing left to deliver); rejected, the order goes back to the state it was
 * asked from, its new-order review (if any) still waiting.
 */
function decideTermination(doc: OrderDocument, status: number) {
  const t = doc.termination!;
  t.status = status;
  t.decided = nowStr();
  if (status === 1) {
    doc.header.statusCode = 6;
    bookTermination(doc);
    if (doc.ledgerReview?.status === 0) delete doc.ledgerReview;
    // A change still waiting ends with the order: the termination was asked of the order as it stood.
    if (doc.change?.status === 0) delete doc.change;
  } else {
    doc.header.statusCode = t.from;
  }
  return ok(undefined, status === 1 ? '已审核' : '已驳回');
}

export const orderStateHandlers = [
  // The finance review of an order: a termination waiting is decided first;
  // else a change waiting (approved, it becomes the order and its books;
  // rejected, the order stays as it was); else a new order's review.
  http.get(api('product/api/v1/order/orderReview'), ({ request }) => {
    const doc = orderMockState.orders[intQuery(request, 'orderId')];
    if (!doc) return fail('订单不存在');
    const status = intQuery(request, 'status');
    if (status !== 1 && status !== 2) return fail('审核状态不正确');
    if (doc.termination?.status === 0) return decideTermination(doc, status);
    const decided = ok(undefined, status === 1 ? '已审核' : '已驳回');
    if (doc.change?.status === 0) {
      const refused = decideChange(doc, status);
      return refused ? fail(refused) : decided;
    }
    const h = doc.header;
    // A new order's review: decided once, whatever has been delivered meanwhile;
    // an approval starts an order that has sent nothing yet.
    if (doc.ledgerReview?.status === 0) {
      doc.ledgerReview = { status, date: nowStr() };
      if (status === 1 && h.statusCode === 1) h.statusCode = 3;
      return decided;
    }
    // Nothing left to decide (decided already, or never asked): the order stays as it is.
    return fail('该订单已审核');
  }),
];
