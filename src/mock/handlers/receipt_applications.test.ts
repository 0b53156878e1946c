/*
 * Drives one receipt or refund at a time through save, review, update and cancel, then reads the
 * result back through the lists, the detail, the balance and the ledger. The file helper returns
 * the new id, whereIs maps that id to every list showing it, and booked and balance tell whether
 * money moved. Because seeded applications already wait in the same lists, the checks compare
 * against a count or balance taken beforehand, or pick out rows by id. That reading has to come
 * before the filing or review it measures.
 */
import { describe, expect, it } from 'vitest';
import { NetClient } from '../../common/net/net_client';
import { customerLedger, get, post } from '../../test_support/fake_service';
import { todayStr } from '../books';
import { kDemoUserName } from './mine';

// A receipt or refund application on the fake service, as the screens send
// it: filed from the customer's account, it shows in every list of its kind
// in the state it stands in (the cash review's tabs, the ledger's refunds,
// the finished tabs, the salesman's sale review) and in its detail; a
// withdrawal, a re-edit and each review change that one record, and an
// approval books its money to the customer once.

type Json = Record<string, any>;

/**
 * Customer ids of the fake books. Seeded applications 7002 and 7103 belong to customer 2, and 7104
 * to customer 4.
 */
const kZhang = 2;
const kWang = 4;

/**
 * The refusal checks need the result flag and msg of the raw answer, so they call the client
 * directly; get and post are used for an answer's data.
 */
const net = () => NetClient.getInstance();

/** Files an application from the customer's account; its id, read back from the cash review it waits in. */
async function file(customerId: number, amount: number, over: Json = {}): Promise<number> {
  // The kind picks the list to read back from, and the same override reaches the request through
  // the spread of over, so the two cannot disagree.
  const sourcetype = over.sourcetype ?? 4;
  // Seeded applications such as 7101 wait here too, so the new one is recognised as the id that
  // was absent before the save.
  const before = new Set((await cashRows(sourcetype)).map((r) => r.sourceId));
  await post('customerAccountDetail/save', {
    amount,
    customerId,
    ismark: 0,
    pic: '',
    profitsAmount: 0,
    remarks: '',
    sourcetype,
    paymentMethod: '微信',
    ...over,
  });
  // Exactly one new row is required: none would mean the save did not reach the cashier, two that
  // it filed twice.
  const added = (await cashRows(sourcetype)).filter((r) => !before.has(r.sourceId));
  expect(added).toHaveLength(1);
  return added[0].sourceId as number;
}

/**
 * One page has to hold a whole list, since the helpers read no second page; an application beyond
 * row 50 would look absent. An empty name filters nobody out.
 */
const page = { pageNum: 1, pageSize: 50, name: '' };

/** The cash review's waiting tab of receipts (4) or refunds (5). */
async function cashRows(sourcetype = 4): Promise<Json[]> {
  return (await post(sourcetype === 5 ? 'customerAccountDetail/refundlist' : 'customerAccountDetail/cashlist', page))
    .records;
}

/** Where an application shows: in each list that holds it, its row's state code and text. */
async function whereIs(id: number): Promise<Record<string, string>> {
  // Each entry is a label, a path and a body. The finished tabs share one path and differ by flag,
  // the sale review tabs by reviewedStatus. The withdrawn tab, reviewedStatus 4, is left out, so a
  // withdrawn application gives an empty result.
  const lists: Array<[string, string, Json]> = [
    ['待收款', 'customerAccountDetail/cashlist', page],
    ['待退款', 'customerAccountDetail/refundlist', page],
    ['现金审核完成', 'customerAccountDetail/completelist', { ...page, cashiscomplete: 1 }],
    ['退款审核', 'customerAccountDetail/list', { ...page, sourcetype: 5, status: 0 }],
    ['总账审核完成', 'customerAccountDetail/completelist', { ...page, ledgeriscomplete: 1 }],
    ['销售待审核', 'customerAccountDetail/list', { ...page, reviewedStatus: 1 }],
    ['销售已驳回', 'customerAccountDetail/list', { ...page, reviewedStatus: 2 }],
    ['销售已完成', 'customerAccountDetail/list', { ...page, reviewedStatus: 3 }],
  ];
  const out: Record<string, string> = {};
  for (const [name, path, body] of lists) {
    // A list without the application adds no key, so comparing with toEqual also proves that it is
    // absent from every list not named.
    const rows = ((await post(path, body)).records as Json[]).filter((r) => r.sourceId === id);
    expect(rows.length, name).toBeLessThanOrEqual(1);
    if (rows[0]) out[name] = `${rows[0].statusCode} ${rows[0].statusDesc}`;
  }
  return out;
}

async function detail(id: number): Promise<Json> {
  return get('customerAccountDetail/detail', { id });
}

/** The ledger entries an application booked, as the customer's ledger lists them. */
async function booked(customerId: number, id: number): Promise<Json[]> {
  const ledger = await customerLedger(customerId);
  // The id alone is not enough: a direct receipt or payment, of type 17 or 18, carries its own
  // entry id as businessId. Types 1 and 2 are those an approved receipt or refund books.
  return (ledger.pages.records as Json[]).filter((e) => e.businessId === id && [1, 2].includes(e.businessType));
}

const balance = async (customerId: number) => (await get('customerAccount/detail', { customerId })).amount as number;

/**
 * Status 1 approves and 2 rejects; type 2 is the cashier, 1 the ledger. An empty pic keeps the
 * voucher the application already has.
 */
const review = (id: number, status: number, type = 2) =>
  post('customerAccountDetail/review', { id, status, type, pic: '' });

/** The server's refusal of a GET or POST that must be refused. */
async function refusal(method: 'get' | 'post', path: string, body: Json): Promise<string | undefined> {
  const r =
    method === 'get'
      ? await net().get('product/api/v1/' + path, body)
      : await net().post('product/api/v1/' + path, body);
  expect(r.result, path).toBe(false);
  return r.msg;
}

describe('a receipt application filed from the customer’s account', () => {
  it('waits for the cashier in the cash review and the sale review, and its detail may only be withdrawn', async () => {
    const counts = async () => [
      (await get('customerAccountDetail/cashReviewCount', {})).collectionNum,
      (await get('customerAccountDetail/countList', {})).reviewedNum,
    ];
    const [cash, sale] = await counts();
    const id = await file(kZhang, 50);
    expect(await whereIs(id)).toEqual({ 待收款: '5 待出纳审核', 销售待审核: '5 待出纳审核' });
    expect(await counts()).toEqual([cash + 1, sale + 1]);
    // whereIs keeps only code and text, so the row is fetched again for its other fields. The sale
    // review adds 申请 to the kind, where the cash review shows 收款 alone.
    const row = ((await post('customerAccountDetail/list', { ...page, reviewedStatus: 1 })).records as Json[]).find(
      (r) => r.sourceId === id,
    );
    expect(row).toMatchObject({ customerName: '张记家纺', amount: 50, sourcetypedesc: '收款申请' });
    expect(await detail(id)).toMatchObject({
      id,
      customerId: kZhang,
      customerName: '张记家纺',
      amount: 50,
      paymentMethod: '微信',
      sourcetype: 4,
      statusCode: 5,
      cashFinance: '',
    });
  });

  // The account moves by the amount plus the written-off part, 50 + 0.5 = 50.5, or by nothing on a
  // rejection. The same code reads differently by list: 12 is 已驳回 to the cashier and 收款已驳回 to the
  // salesman.
  it.each([
    {
      verdict: 'rejected by the cashier',
      status: 2,
      where: { 现金审核完成: '12 已驳回', 销售已驳回: '12 收款已驳回' },
      code: 12,
      money: 0,
    },
    {
      verdict: 'approved by the cashier',
      status: 1,
      where: { 现金审核完成: '16 已通过', 销售已完成: '16 收款已审核' },
      code: 16,
      money: 50.5,
    },
  ])(
    '$verdict: leaves the waiting lists for its tab; the books move by $money',
    async ({ status, where, code, money }) => {
      const start = await balance(kZhang);
      const id = await file(kZhang, 50, { profitsAmount: 0.5 });
      await review(id, status);
      expect(await whereIs(id)).toEqual(where);
      expect(await detail(id)).toMatchObject({ statusCode: code, cashFinance: '演示账号', amount: 50 });
      expect(await balance(kZhang)).toBeCloseTo(start + money, 2);
      // The ledger row keeps 50 and 0.5 apart although the balance moved by their sum.
      expect((await booked(kZhang, id)).map((e) => [e.businessType, e.amount, e.profitsAmount])).toEqual(
        money ? [[1, 50, 0.5]] : [],
      );
      // Decided once, it is refused a second decision.
      expect(await refusal('post', 'customerAccountDetail/review', { id, status: 1, type: 2, pic: '' })).toBe(
        '该申请已审核',
      );
    },
  );

  it('withdrawn before its review, leaves every list but the withdrawn ones, reads who withdrew it; the cashier can no longer approve it and nothing is booked', async () => {
    const start = await balance(kZhang);
    const id = await file(kZhang, 50);
    await get('customerAccountDetail/cancel', { id });
    expect(await whereIs(id)).toEqual({});
    // The withdrawn tab is asked for directly, as whereIs does not cover it.
    const withdrawn = (await post('customerAccountDetail/list', { ...page, reviewedStatus: 4 })).records as Json[];
    expect(withdrawn.filter((r) => r.sourceId === id).map((r) => `${r.statusCode} ${r.statusDesc}`)).toEqual([
      '21 收款已取消',
    ]);
    expect(await detail(id)).toMatchObject({ amount: 50, statusCode: 21, cancelUsername: kDemoUserName });
    expect((await detail(id)).cancelDate).toMatch(new RegExp(`^${todayStr()} `));
    expect(await refusal('post', 'customerAccountDetail/review', { id, status: 1, type: 2, pic: '' })).toBe(
      '申请已取消',
    );
    expect(await refusal('get', 'customerAccountDetail/cancel', { id })).toBe('申请已取消');
    expect(await balance(kZhang)).toBe(start);
    expect(await booked(kZhang, id)).toEqual([]);
  });

  it('rejected and edited again, waits for the cashier anew and is approved at its new amount', async () => {
    const start = await balance(kWang);
    const id = await file(kWang, 80);
    await review(id, 2);
    // The re-edit clears both verdicts, which puts the application back in the cashier's state;
    // with the old rejection still in place the second review would be refused as already decided.
    await post('customerAccountDetail/update', {
      amount: 75,
      customerId: kWang,
      ismark: 0,
      pic: 'https://img.example/v.jpg',
      profitsAmount: 0,
      remarks: '改过',
      sourcetype: 4,
      paymentMethod: '现金',
      id,
    });
    expect(await whereIs(id)).toEqual({ 待收款: '5 待出纳审核', 销售待审核: '5 待出纳审核' });
    expect(await detail(id)).toMatchObject({ amount: 75, paymentMethod: '现金', remarks: '改过', cashFinance: '' });
    expect((await cashRows()).find((r) => r.sourceId === id)).toMatchObject({ amount: 75 });
    await review(id, 1);
    expect(await balance(kWang)).toBeCloseTo(start + 75, 2);
    // The single entry is the 75 of the second decision; the rejected 80 never reached the ledger.
    expect((await booked(kWang, id)).map((e) => e.amount)).toEqual([75]);
  });

  it('approved, reads its approval and can be neither withdrawn nor edited: the money stays booked', async () => {
    const id = await file(kZhang, 50);
    await review(id, 1);
    const after = await balance(kZhang);
    expect(await refusal('get', 'customerAccountDetail/cancel', { id })).toBe('申请已审核，款项已入账，不能取消');
    // The amount must be above 0 here, or the update would be refused for its amount before the
    // approval is looked at.
    expect(
      await refusal('post', 'customerAccountDetail/update', { amount: 10, customerId: kZhang, sourcetype: 4, id }),
    ).toBe('申请已审核，款项已入账，不能修改');
    expect(await detail(id)).toMatchObject({ statusCode: 16, amount: 50, cashFinance: '演示账号' });
    expect(await whereIs(id)).toEqual({ 现金审核完成: '16 已通过', 销售已完成: '16 收款已审核' });
    expect(await balance(kZhang)).toBe(after);
    expect(await booked(kZhang, id)).toHaveLength(1);
  });

  it('is found in the sale review by its customer’s name or phone, and by no other', async () => {
    const zhang = await file(kZhang, 50);
    const wang = await file(kWang, 80);
    // Other seeded applications of these customers may match as well, so only the two filed here
    // are kept, in the order the list gave them.
    const found = async (name: string) =>
      ((await post('customerAccountDetail/list', { ...page, reviewedStatus: 1, name })).records as Json[])
        .map((r) => r.sourceId)
        .filter((s) => s === zhang || s === wang);
    // The latest filed comes first, and within the same second the higher id, hence Wang before
    // Zhang when both match.
    expect([await found('张记'), await found('13800000003'), await found('')]).toEqual([
      [zhang],
      [wang],
      [wang, zhang],
    ]);
  });
});

describe('a refund application', () => {
  it('goes from the cashier to the ledger, waiting in the sale review the while, and is booked once the ledger approves', async () => {
    const start = await balance(kZhang);
    const id = await file(kZhang, 20, { sourcetype: 5 });
    expect(await whereIs(id)).toEqual({ 待退款: '4 待出纳审核', 销售待审核: '4 待出纳审核' });
    // For a refund the cashier's approval only hands it on: it counts as approved, and is booked,
    // when the ledger's verdict is 1 too.
    await review(id, 1);
    expect(await whereIs(id)).toEqual({
      现金审核完成: '201 待总账审核',
      退款审核: '201 待总账审核',
      销售待审核: '201 待总账审核',
    });
    expect(await balance(kZhang)).toBe(start);
    // The cashier has decided it; the next decision is the ledger's.
    expect(await refusal('post', 'customerAccountDetail/review', { id, status: 1, type: 2, pic: '' })).toBe(
      '该申请已审核',
    );
    await review(id, 1, 1);
    // Both reviewers have decided it, so it stands in both finished tabs, each showing the final
    // state.
    expect(await whereIs(id)).toEqual({
      现金审核完成: '17 已通过',
      总账审核完成: '17 已通过',
      销售已完成: '17 退款已审核',
    });
    expect(await detail(id)).toMatchObject({ statusCode: 17, sourcetype: 5, updateUsername: '演示账号' });
    expect(await balance(kZhang)).toBeCloseTo(start - 20, 2);
    // The entry lists 20 as a positive figure; its type 2 marks money going out, and the balance
    // falls by 20.
    expect((await booked(kZhang, id)).map((e) => [e.businessType, e.amount])).toEqual([[2, 20]]);
  });

  it('rejected by the ledger, shows under 已驳回 and may be withdrawn', async () => {
    const id = await file(kZhang, 20, { sourcetype: 5 });
    await review(id, 1);
    await review(id, 2, 1);
    // One rejection outweighs the cashier's earlier approval, so the cashier's own finished tab
    // reads 已驳回 as well.
    expect(await whereIs(id)).toEqual({
      现金审核完成: '11 已驳回',
      总账审核完成: '11 已驳回',
      销售已驳回: '11 退款已驳回',
    });
    await get('customerAccountDetail/cancel', { id });
    // The verdicts remain on the record, but the withdrawal takes it out of the finished tabs too.
    expect(await whereIs(id)).toEqual({});
  });
});

describe('the seeded applications', () => {
  it('stand where the story leaves them: one rejected, one approved whose money is in the books, four waiting', async () => {
    expect(await whereIs(7001)).toEqual({ 现金审核完成: '12 已驳回', 销售已驳回: '12 收款已驳回' });
    // The cashier approved it (the ledger's finished tab is not the receipts' to fill).
    expect(await whereIs(7002)).toMatchObject({ 现金审核完成: '16 已通过', 销售已完成: '16 收款已审核' });
    // The seeded receipt is 120 in all, 119.5 paid and 0.5 written off, and its ledger entry has
    // to carry the application's id to be found here.
    expect((await booked(kZhang, 7002)).map((e) => [e.amount, e.profitsAmount])).toEqual([[119.5, 0.5]]);
    expect(await refusal('get', 'customerAccountDetail/cancel', { id: 7002 })).toBe('申请已审核，款项已入账，不能取消');
    expect(await whereIs(7101)).toEqual({ 待收款: '5 待出纳审核', 销售待审核: '5 待出纳审核' });
    expect(await whereIs(7103)).toEqual({ 待退款: '4 待出纳审核', 销售待审核: '4 待出纳审核' });
    // Seeded with the cashier's approval and no ledger verdict, it stands where a newly filed
    // refund does after its first review.
    expect(await whereIs(7104)).toEqual({
      现金审核完成: '201 待总账审核',
      退款审核: '201 待总账审核',
      销售待审核: '201 待总账审核',
    });
  });
});
