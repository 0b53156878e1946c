import { todayStr } from '../mock/books';
import { post } from './fake_service';

// Money paid to or received from 海门棉布厂 as the screens send it, and the
// finance report's figures of it today, for the tests that count what a
// purchase paid as it was booked.

type Json = Record<string, any>;

export const kHaimen = 22;

/** A 采购记账 (11) or 退货记账 (12) of 缝纫线 10 × 8 as the bookkeeping screen sends it, with the money typed. */
export function bookkeeping(businessType: number, money: string) {
  const worth = 80;
  return post('purchase/save', {
    customerId: kHaimen,
    projectName: '缝纫线',
    projectNum: '10',
    projectPrice: '8',
    projectAmount: String(worth),
    ...(businessType === 11 ? { projectActualAmount: String(worth) } : {}),
    remarks: '',
    projectPic: '',
    businessType,
    amount: money,
    paymentMethod: '现金',
    balanceAmount: Number(money) - worth,
  });
}

/** A 付款 to the supplier, as the finance's payment form sends it. */
export const payToSupplier = (amount: number) =>
  post('customerAccountDetail/savePayment', {
    amount,
    customerId: kHaimen,
    ismark: 0,
    pic: '',
    profitsAmount: 0,
    remarks: '',
    amountType: 2,
  });

/**
 * The finance report's payments (or receipts) today: its card (batches,
 * total), the parties paid (付款人列表, or those who paid), and the party's
 * rows (付款列表, or 收款列表), as the report's screens ask for them.
 */
export async function cashToday(kind: 'payments' | 'receipts', customerId: number) {
  const day = { startDate: todayStr(), endDate: todayStr() };
  const report = await post('financereport/list', { isSort: 1, ...day });
  const card = (kind === 'payments' ? report.refundAmount : report.cashAmount) as Json;
  const parties = (
    await post(`financereport/${kind === 'payments' ? 'getRefundCustomerList' : 'getCollectionCustomerList'}`, {
      name: '',
      pageNum: 1,
      pageSize: 20,
      isSort: 1,
      ...day,
    })
  ).records as Json[];
  const rows = (
    await post(`financereport/${kind === 'payments' ? 'getRefundList' : 'getCollectionList'}`, {
      pageNum: 1,
      pageSize: 20,
      customerId,
      ...day,
    })
  ).records as Json[];
  return { card: [card.batchNum, card.amount] as number[], parties, rows };
}
