import { describe, expect, it } from 'vitest';
import { get, post } from '../../test_support/fake_service';

// The detail of a ledger entry in the fake service, as its screens read it:
// a purchase or return booked on a supplier's account says what was paid or
// received with it ("amount") beside what it moved on the account
// ("balanceAmount"); a cash entry says the money it names, beside the odd
// amount written off with it.

type Json = Record<string, any>;

const kHaimen = 22;
const kNantongCotton = 23;
const kZhang = 2;

/** The supplier's or customer's ledger rows, the latest first. */
async function ledger(customerId: number): Promise<Json[]> {
  const body = { pageNum: 1, pageSize: 20, businessTypes: 0, customerId, name: '', startDate: '', endDate: '' };
  return (await post('customerAccountDetails/list', body)).pages.records as Json[];
}

const detail = (id: number) => get('customerAccountDetails/detail', { id });

/** Books a purchase (11) or return (12) as the bookkeeping screens send it: every figure as typed text. */
function book(businessType: number, f: Record<string, string | undefined>, balanceAmount: number) {
  return post('purchase/save', {
    customerId: kHaimen,
    projectName: '缝纫线',
    remarks: '',
    projectPic: 'https://img.mianzhou.example/v.png',
    businessType,
    paymentMethod: '现金',
    balanceAmount,
    ...f,
  });
}

/** What the purchase and return screens show of the entry: "本次收款" and the owed or left-over line. */
function screenLines(d: Json): [number, string] {
  const worth = d.businessType === 11 ? d.projectActualAmount : d.projectAmount;
  const diff = Math.round((d.amount - worth) * 100) / 100;
  return [d.amount, `${diff < 0 ? '本次结欠' : '本次结余'} ${Math.abs(diff).toFixed(2)}`];
}

describe('采购详情 and 退货详情 read what was paid and what the entry moved', () => {
  it.each([
    {
      kind: 'a purchase paid in part',
      type: 11,
      typed: { projectNum: '10', projectPrice: '8', projectAmount: '80', projectActualAmount: '75', amount: '20' },
      balance: -55,
      shows: [20, '本次结欠 55.00'],
    },
    {
      kind: 'a purchase paid in full',
      type: 11,
      typed: { projectNum: '10', projectPrice: '8', projectAmount: '80', projectActualAmount: '75', amount: '75' },
      balance: 0,
      shows: [75, '本次结余 0.00'],
    },
    {
      kind: 'a return with part of its worth received',
      type: 12,
      typed: { projectNum: '2', projectPrice: '15', projectAmount: '30', amount: '10' },
      balance: -20,
      shows: [10, '本次结欠 20.00'],
    },
  ])('$kind', async ({ type, typed, balance, shows }) => {
    await book(type, typed, balance);
    const row = (await ledger(kHaimen))[0];
    // The ledger row shows what the entry moved on the account.
    expect([row.businessType, row.amount]).toEqual([type, Math.abs(balance)]);
    const d = await detail(row.id);
    expect(d).toMatchObject({
      id: row.id,
      customerId: kHaimen,
      amount: Number(typed.amount),
      balanceAmount: balance,
      projectAmount: Number(typed.projectAmount),
      projectPic: 'https://img.mianzhou.example/v.png',
    });
    expect(screenLines(d)).toEqual(shows);
  });

  it('the seeded purchase and return agree with what they moved, as their screens book it', async () => {
    const rows = await ledger(kHaimen);
    for (const type of [11, 12]) {
      const d = await detail(rows.find((r) => r.businessType === type)!.id);
      const worth = type === 11 ? d.projectActualAmount : d.projectAmount;
      expect(Math.round((d.amount - worth) * 100) / 100, `type ${type}`).toBe(d.balanceAmount);
    }
    const purchase = await detail(rows.find((r) => r.businessType === 11)!.id);
    expect(screenLines(purchase)).toEqual([20, '本次结欠 100.00']);
  });
});

describe('a cash entry’s detail reads the money its row names', () => {
  it('finance receipts and payments, opening entries and the seeded sales receipt', async () => {
    await post('customerAccountDetail/savePayment', {
      customerId: kZhang,
      amount: 30,
      amountType: 1,
      profitsAmount: 0.5,
      paymentMethod: '微信',
      remarks: '',
    });
    await post('customerAccountDetail/savePayment', {
      customerId: kHaimen,
      amount: 40,
      amountType: 2,
      profitsAmount: 0,
      paymentMethod: '现金',
      remarks: '',
    });
    await post('customerAccountDetail/batchsave', [
      { customerId: kNantongCotton, amount: 15, amountType: 1, ismark: 0, remarks: '' },
      { customerId: kNantongCotton, amount: 25, amountType: 2, ismark: 0, remarks: '' },
    ]);
    const seen: Array<[number, number, number]> = [];
    for (const party of [kZhang, kHaimen, kNantongCotton]) {
      for (const row of await ledger(party)) {
        if (![1, 2, 3, 4, 10, 17, 18].includes(row.businessType)) continue;
        const d = await detail(row.id);
        // The detail and the row name the same money and the same write-off.
        expect([d.amount, d.profitsAmount], `entry ${row.id}`).toEqual([row.amount, row.profitsAmount]);
        seen.push([row.businessType, d.amount, d.profitsAmount]);
      }
    }
    expect(seen).toEqual(
      expect.arrayContaining([
        [17, 30, 0.5],
        [18, 40, 0],
        [3, 15, 0],
        [4, 25, 0],
        // 120 cleared on the account: 119.5 received and 0.5 written off.
        [1, 119.5, 0.5],
      ]),
    );
  });
});
