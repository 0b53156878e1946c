import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetClient } from '../../common/net/net_client';
import { get, post } from '../../test_support/fake_service';
import { dayOf, daysAgo, mockNow, todayStr } from '../books';
import { kDemoUserName } from './mine';
import { purchaseMockState } from './purchase';
import { holdClockAtLoad } from '../../test_support/held_clock';
import { feedSize, reportSize, signForReport, sizeOf } from '../../test_support/feeding_roads';

// What a feeding leaves behind, filed as the screens file it and read back
// through every list and detail that shows it: the production progress
// counts what is still in production, an approved loss is in the loss
// history of its day (and of no other), the materials it took are an issue
// in the raw-material outgoing history that opens its own detail, and a raw
// material carries when it was added and when it was last counted.

type Json = Record<string, any>;

// Every test runs at the moment the file loads: its seeds, its filings and the days it reads share one day.
holdClockAtLoad();

const net = () => NetClient.getInstance();

const kLining = 502; // 涤棉里布, 12 m in stock
const kHaimen = 22;

/** 磨毛印花四件套 and its 1.5m size of the first colour. */
const printed = () => sizeOf('磨毛印花四件套', '1.5m');

/** Feeds `n` of the 1.5m size, with the materials given, as the feeding draft sends it; the new feeding's id. */
const feed = (n: number, materials: Array<{ rawMaterialId: number; num: number }> = []) =>
  feedSize(printed(), n, materials);

/** A loss (2) or stock-in (3) report of `n` of the 1.5m size against the feeding; the report's id. */
const report = (type: 2 | 3, feedingId: number, n: number, remarks = '') =>
  reportSize(type, feedingId, printed(), n, remarks);

/** The warehouse signs for the stock-in order a stock-in report sent it. */
const signFor = signForReport;

const progressRow = async (type: 1 | 2, id: number): Promise<Json | undefined> =>
  ((await get('feeding/getFeedingList', { name: '', size: 20, page: 1, type })).list as Json[]).find(
    (r) => r.id === id,
  );

const historyRow = async (id: number): Promise<Json | undefined> =>
  ((await get('feeding/getFeedingList', { name: '', size: 20, page: 1 })).list as Json[]).find((r) => r.id === id);

/** The feeding detail's totals as its page adds them: [fed, completed, lost, pending]. */
async function detailTotals(id: number): Promise<number[]> {
  const d = await get('feeding/detail', { id });
  const lines = (d.list as Json[]).flatMap((c) => c.feedingList as Json[]);
  return ['num', 'completeNum', 'reportingNum', 'producedNum'].map((k) => lines.reduce((t, l) => t + l[k], 0));
}

describe('a feeding of 8 with 3 put into stock and a loss of 2', () => {
  it('is 3 in production on the progress list and in its detail, 8 fed in the history; finished, it moves to 已完成', async () => {
    const id = await feed(8);
    await get('feeding/review', { id, status: 1 });
    expect((await progressRow(1, id))?.stockNum).toBe(8);

    await signFor(await report(3, id, 3));
    const loss = await report(2, id, 2);
    // A loss waiting for review has lost nothing yet.
    expect((await progressRow(1, id))?.stockNum).toBe(5);
    await get('feeding/review', { id: loss, status: 1 });

    expect((await progressRow(1, id))?.stockNum).toBe(3);
    expect(await detailTotals(id)).toEqual([8, 3, 2, 3]);
    expect((await historyRow(id))?.stockNum).toBe(8);

    await signFor(await report(3, id, 3));
    expect(await progressRow(1, id)).toBeUndefined();
    const done = await progressRow(2, id);
    expect([done?.completeNum, done?.reportingNum, done?.stockNum]).toEqual([6, 2, 0]);
    expect((await historyRow(id))?.stockNum).toBe(8);
  });
});

describe('the loss history', () => {
  const range = (startDate: string, endDate: string) => ({ startDate, endDate });
  const today = () => range(todayStr(), todayStr());
  const yesterday = () => range(daysAgo(1).slice(0, 10), daysAgo(1).slice(0, 10));

  const listed = async (r: { startDate: string; endDate: string }) => {
    const data = await post('feeding/getFeedingCommodityList', { name: '', pageNum: 1, pageSize: 20, ...r });
    return {
      totalNum: data.totalNum as number,
      rows: (data.pages.records as Json[]).map((p) => [p.name, p.stockInOrderSumNum]),
    };
  };
  const specLosses = async (r: { startDate: string; endDate: string }) => {
    const { product, spec } = printed();
    const d = await get('feeding/feedingCommodityDetail', { commodityId: product.id, ...r });
    const lines = (d.list as Json[]).flatMap((c) => c.feedingList as Json[]);
    return { num: d.num as number, line: lines.find((l) => l.id === spec.id), lines: lines.length };
  };
  const reports = async (r: { startDate: string; endDate: string }) => {
    const { product, colour, spec } = printed();
    return get('feeding/feedingReportingHistoryDetail', {
      commodityId: product.id,
      commodityColourId: colour.id,
      commoditySpecificationsId: spec.id,
      ...r,
    });
  };

  it('holds an approved loss on the day it was reported, in the list, the product detail and the reports, and on no other day', async () => {
    const id = await feed(8);
    await get('feeding/review', { id, status: 1 });
    const before = await listed(today());
    const approved = await report(2, id, 2, '破损');
    // Waiting, or rejected, a report lost nothing.
    expect(await listed(today())).toEqual(before);
    await get('feeding/review', { id: approved, status: 1 });
    const rejected = await report(2, id, 1);
    await get('feeding/review', { id: rejected, status: 2 });

    expect(await listed(today())).toEqual({ totalNum: 2, rows: [['磨毛印花四件套', 2]] });
    expect(await specLosses(today())).toMatchObject({ num: 2, line: { reportingNum: 2 }, lines: 1 });
    const held = await reports(today());
    expect([held.feedingNum, held.commoditySpecificationsName]).toEqual([2, '1.5m']);
    expect(held.list).toEqual([
      {
        reportingNum: 2,
        reportingDate: expect.stringMatching(`^${todayStr()} `),
        reportingName: kDemoUserName,
        remarks: '破损',
      },
    ]);

    // A range that ends before today holds none of it; the seeded loss of 8 days ago stands on its own day.
    expect((await listed(yesterday())).rows).not.toContainEqual(['磨毛印花四件套', expect.anything()]);
    // The product's detail then holds no specification: none of it lost anything.
    expect(await specLosses(yesterday())).toEqual({ num: 0, line: undefined, lines: 0 });
    expect((await reports(yesterday())).list).toEqual([]);
    const eightDaysAgo = daysAgo(8).slice(0, 10);
    expect(await listed(range(eightDaysAgo, eightDaysAgo))).toEqual({ totalNum: 1, rows: [['全棉斜纹四件套', 1]] });
    expect((await listed(range(daysAgo(30).slice(0, 10), todayStr()))).totalNum).toBe(3);
  });

  it('opens the reports of the specification it is asked for, and refuses one that is not of the product named', async () => {
    const { product, colour } = printed();
    const seeded = { commodityId: 101, commodityColourId: 1011, commoditySpecificationsId: 10113 };
    const all = range('2000-01-01', '2099-12-31');
    const d = await get('feeding/feedingReportingHistoryDetail', { ...seeded, ...all });
    expect([d.name, d.feedingNum, d.list.map((l: Json) => l.remarks)]).toEqual(['全棉斜纹四件套', 1, ['污渍']]);
    const wrong = await net().get('product/api/v1/feeding/feedingReportingHistoryDetail', {
      ...seeded,
      commodityId: product.id,
      commodityColourId: colour.id,
      ...all,
    });
    expect(wrong.result).toBe(false);
  });
});

describe('the raw-material outgoing history', () => {
  const issues = async () => {
    const data = await post('feeding/getFeedingIssueList', { pageNum: 1, pageSize: 20, name: '' });
    return { batchNum: data.batchNum as number, totalNum: data.totalNum as number, rows: data.pages.records as Json[] };
  };
  const liningStock = async () =>
    ((await post('purchase/list', { pageNum: 1, pageSize: 50, name: '', type: 3 })).pages.records as Json[]).find(
      (m) => m.id === kLining,
    )!.stockNum as number;

  /** A material receipt (1 purchase, 2 return) of 涤棉里布 from 海门棉布厂; its id. */
  async function receipt(type: 1 | 2, n: number): Promise<number> {
    const amount = Math.round(n * 320) / 100;
    const before = new Set(purchaseMockState.receipts.map((r) => r.stockinPurchaseId));
    await post('purchase/saveStockInPurchase', {
      customerId: kHaimen,
      type,
      actualAmount: amount,
      list: [{ materialId: kLining, num: n, salePrice: 3.2, totalAmount: amount }],
    });
    return purchaseMockState.receipts.find((r) => !before.has(r.stockinPurchaseId))!.stockinPurchaseId;
  }

  it('lists the materials a feeding took as one issue that opens its own detail, beside the approved returns', async () => {
    const bought = await receipt(1, 20);
    await get('purchase/review', { stockinPurchaseId: bought, status: 1 });
    await get('purchase/review', { stockinPurchaseId: bought, status: 3 });
    expect(await liningStock()).toBe(32);
    const start = await issues();
    expect([start.batchNum, start.totalNum]).toEqual([2, 62]);

    const id = await feed(4, [{ rawMaterialId: kLining, num: 5 }]);
    await get('feeding/review', { id, status: 1 });
    expect(await liningStock()).toBe(27);
    const fed = await issues();
    expect([fed.batchNum, fed.totalNum]).toEqual([3, 67]);
    expect(fed.rows[0]).toMatchObject({ id, type: 1, typeName: '生产领料', nums: 5, createUsername: kDemoUserName });

    const detail = await get('feeding/getFeedingIssueDetail', { id });
    expect(detail.list.map((l: Json) => [l.commodityName, l.commodityColourName, l.num])).toEqual([
      ['涤棉里布', '浅灰', 5],
    ]);
    expect([detail.createDate, detail.createName, detail.examineName, detail.totalNum]).toEqual([
      fed.rows[0].createDate,
      kDemoUserName,
      kDemoUserName,
      5,
    ]);
    expect(detail.examineDate).toMatch(new RegExp(`^${todayStr()} `));
    // The seeded issue opens its own feeding's materials, not the new one's.
    const seeded = fed.rows.find((r) => r.type === 1 && r.id !== id)!;
    expect((await get('feeding/getFeedingIssueDetail', { id: seeded.id })).list.map((l: Json) => l.num)).toEqual([
      seeded.nums,
    ]);

    const returned = await receipt(2, 3);
    await get('purchase/review', { stockinPurchaseId: returned, status: 3 });
    const after = await issues();
    expect([after.batchNum, after.totalNum]).toEqual([4, 70]);
    expect(await liningStock()).toBe(24);

    // Revoked, the feeding puts its materials back and its issue is gone; only the list of the
    // revoked names it, and its detail says who revoked it.
    await get('feeding/delete', { id });
    expect(await liningStock()).toBe(29);
    expect([(await issues()).batchNum, (await issues()).totalNum]).toEqual([3, 65]);
    expect((await net().get('product/api/v1/feeding/getFeedingIssueDetail', { id })).result).toBe(false);
    const reviewListsHolding = [];
    for (const type of [1, 2, 3, 4, 5]) {
      const rows = (await post('picking/getProductionList', { pageNum: 1, pageSize: 50, type, name: '' })).records;
      if ((rows as Json[]).some((r) => r.dataType === 1 && r.type === 1 && r.id === id)) reviewListsHolding.push(type);
    }
    expect(reviewListsHolding).toEqual([5]);
    expect(await get('feeding/detail', { id, type: 1 })).toMatchObject({ revokeName: kDemoUserName });
  });

  it('follows a rejected feeding modified: its issue and the stock take what it names now', async () => {
    const stock = await liningStock();
    const id = await feed(4, [{ rawMaterialId: kLining, num: 5 }]);
    await get('feeding/review', { id, status: 2 });
    const issued = async () => (await issues()).rows.find((r) => r.type === 1 && r.id === id)?.nums;
    expect([await issued(), await liningStock()]).toEqual([5, stock - 5]);

    // As the re-edit page sends it: every material row, a removed one marked deleted.
    const modify = (rows: Json[]) =>
      post('feeding/update', { feedingId: id, type: 1, feedingRemarks: '', feedingMaterialList: rows });
    await modify([{ rawMaterialId: kLining, feedingId: id, num: 3, deleted: 0 }]);
    expect([await issued(), await liningStock()]).toEqual([3, stock - 3]);
    expect((await get('feeding/getFeedingIssueDetail', { id })).list.map((l: Json) => l.num)).toEqual([3]);
    await modify([{ rawMaterialId: kLining, feedingId: id, num: 3, deleted: 1 }]);
    expect([await issued(), await liningStock()]).toEqual([undefined, stock]);
  });

  it('lists no issue for a feeding that took no material', async () => {
    const before = await issues();
    const id = await feed(2);
    expect((await issues()).batchNum).toBe(before.batchNum);
    expect((await net().get('product/api/v1/feeding/getFeedingIssueDetail', { id })).result).toBe(false);
  });
});

describe('a raw material', () => {
  afterEach(() => vi.useRealTimers());

  it('is stamped when it is added, and its detail says when it was last counted', async () => {
    // A seeded material was added before the demonstration's day and counted in the seeded stock take.
    const cloth = await get('purchase/detail', { id: 501 });
    expect(cloth.createDate).toBeLessThan(new Date(daysAgo(30).replace(' ', 'T')).getTime());
    expect(cloth.checkersDateStr).toBe(daysAgo(19, '17:30'));

    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 28, 8, 51, 7));
    await post('purchase/save', { commodityName: '棉线', unitName: '公斤', purchasePrice: 20, stockNum: 0, pic: '' });
    const row = (
      (await post('purchase/list', { pageNum: 1, pageSize: 50, name: '棉线', type: 3 })).pages.records as Json[]
    )[0];
    const added = mockNow().getTime();
    expect(row.createDate).toBe(added);
    const detail = () => get('purchase/detail', { id: row.id });
    expect([(await detail()).createDate, (await detail()).checkersDateStr]).toEqual([added, null]);

    vi.setSystemTime(new Date(2026, 11, 29, 10, 5, 0));
    await post('inventoryPurchase/save', { rawMaterialId: row.id, afterNum: 3, inventoryNum: 3 });
    await get('inventoryPurchase/endsave', {});
    expect((await detail()).checkersDateStr).toBe(`${dayOf(mockNow())} 10:05`);
    expect((await detail()).createDate).toBe(added);
  });
});
