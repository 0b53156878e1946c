/*
 * Runs the production, stock-in, stock-take and material calls through their client functions and
 * checks that what one call writes, the next one reads back. The first three tests each follow a
 * flow to its end: a shortage submitted as an order, a rejected order taken back, a stock take
 * closed. The last one writes nothing and pins figures of the seeded data. The expected numbers
 * come from the seeds, so a changed seed has to be followed here, and each test counts on starting
 * from fresh state.
 */
import { describe, expect, it } from 'vitest';
import * as production_api from '../../production/api/production_api';
import * as shared_production_api from '../../common/api/production_api';
import * as inventory_api from '../../common/api/inventory_api';
import * as receive_order_api from '../../promotion/api/receive_order_api';
import * as material_stock_api from '../../purchase/api/material_stock_api';
import * as stock_take_api from '../../inventory/api/stock_take_api';
import { Item } from '../../inventory/model/inv_detail';
import { InvPendingItem } from '../../common/model/inv_pending_item';
import { productMockState } from './product';
import { kDemoOrders } from './order_states';

// The fake service keeps what the production and stock-take flows write.

describe('the fake production service', () => {
  // The quantity is not typed in: `spec.addNum` comes with the order's detail, and the 6 expected
  // at each later step is that same number carried along.
  it('an added shortage line is in the open order until it is submitted into the history', async () => {
    const info = await production_api.getPendingInvOrderInfo(kDemoOrders.changeOfDelivering);
    const spec = info!.dataList[0].detailList![0].specificationList![0];
    spec.setSelected(true);
    // The body's own `commodityId` is 0 here; the product is named on the row (103), which is the
    // one the stored line takes.
    const ok = await production_api.addToWarehouseList({
      commodityId: 0,
      dataList: [
        {
          commodityColourId: 1031,
          commoditySpecificationsId: spec.commoditySpecificationsId,
          identification: info!.identification,
          commodityId: 103,
          num: spec.addNum,
        },
      ],
      orderId: info!.orderId,
    });
    expect(ok).toBeUndefined();
    // The line is found again by specification and identification together, so asking with another
    // identification would not give 6.
    expect(await production_api.getUncommittedNumber(spec.commoditySpecificationsId!, 'MZ')).toBe(6);
    const open = await shared_production_api.getUnCommittedWarehousingListDataNew();
    expect([open?.identificationSumNum, open?.totalNum]).toEqual([1, 6]);
    // The reply nests product, size and identification, while the submit call takes flat rows; the
    // tree is unrolled so that one row stands for one identification.
    const lines = open!.list!.flatMap((p) =>
      p.list!.flatMap((c) =>
        c.list!.map((g) => ({
          commodityColourId: c.commodityColourId,
          commodityId: p.commodityId,
          commoditySpecificationsId: c.commoditySpecificationsId,
          identification: g.identification,
          num: g.num,
        })),
      ),
    );
    // With `isCommit` 0 the rows become a submitted order; 1 would merely save them into the open
    // one.
    await production_api.submitCommittedWarehousingListData({
      stockInOrderId: open!.stockInOrderId,
      dataList: lines,
      isCommit: 0,
    });
    // Submitting empties the open order, so the next read gives a new one with nothing in it.
    expect((await shared_production_api.getUnCommittedWarehousingListDataNew())?.totalNum).toBe(0);
    const history = await production_api.getWarehouseListOrHistoryOnlyTouLiao('', '', 1, '');
    // The submitted order keeps the id it had while open and comes first in the history, ahead of
    // the seeded ones.
    expect(history?.list[0]).toMatchObject({ id: open!.stockInOrderId, status: 0, num: 6 });
  });

  // Relies on exactly one seeded rejected order, with one line of 3 pieces, and on an open order
  // that starts out empty; hence the total of 3 at the end.
  it('a rejected order merges back into the open order and leaves the rejected list', async () => {
    const rejected = await production_api.getWarehouseListOrHistoryList(undefined, '', 1, undefined);
    expect(rejected?.dataTotal).toBe(1);
    const id = rejected!.list[0].id!;
    const d = await shared_production_api.getWarehousingListDataNew(id);
    const dataList = d!.list!.flatMap((p) =>
      p.list!.flatMap((c) =>
        c.list!.map((g) => ({
          commodityColourId: c.commodityColourId,
          commodityId: p.commodityId,
          commoditySpecificationsId: c.commoditySpecificationsId,
          identification: g.identification,
          num: g.num ?? 0,
        })),
      ),
    );
    await production_api.editRejustStackOrder({ dataList, stockInOrderId: id });
    // The rejected order is taken out of the list once its lines are merged, so it cannot be
    // merged a second time.
    expect((await production_api.getWarehouseListOrHistoryList(undefined, '', 1, undefined))?.dataTotal).toBe(0);
    expect((await shared_production_api.getUnCommittedWarehousingListDataNew())?.totalNum).toBe(3);
  });

  it('a saved count keeps the stock take open; closing it books the count and records the take', async () => {
    const detail = await stock_take_api.getInventoryInfo(101);
    const item: Item = detail!.colourList[0].list[0];
    expect(item.notCounted).toBe(true);
    const rows = await inventory_api.getCommodityInventoryInfo(1011, 101, item.id!);
    // Each stock row is counted one above its book number, so the expected count differs from the
    // book stock and a close that booked nothing would fail the test.
    item.stockList = rows.map((r) => InvPendingItem.fromJson({ ...r.toJson(), usedNum: r.totalNum + 1 }));
    const counted = item.stockList.reduce((n, r) => n + r.usedNum, 0);
    await stock_take_api.saveInventoryInfo(1011, 101, item.id!, item);
    expect((await stock_take_api.getInventoryInfo(101))?.colourList[0].list[0].inventoryNum).toBe(counted);
    // This is the number of sizes counted in the open stock take, not the pieces: one size was
    // saved, so 1.
    expect(await stock_take_api.checkCommodityInventory()).toBe(1);
    await stock_take_api.endCommodityInventory();
    expect(await stock_take_api.checkCommodityInventory()).toBe(0);
    expect(productMockState.specs.find((s) => s.id === item.id)?.stockNum).toBe(counted);
    const records = await stock_take_api.getInventoryList('', '', 1, '');
    // One record is seeded and closing the take adds the second, in front, which is why
    // `records![0]` is the new one.
    expect(records).toHaveLength(2);
    const products = await stock_take_api.getHistoryInventoryProductList(records![0].id!, 1);
    expect(products?.map((p) => p.id)).toEqual([101]);
    const past = await stock_take_api.getInventoryRecordInfo(records![0].id!, 101);
    // In a past take `stockNum` is the counted figure recorded then.
    expect(past?.colourList[0].list[0].stockNum).toBe(counted);
  });

  it('answers the shortage, loss and raw-material reads', async () => {
    // The seeded orders waiting on 10311, whose one piece in stock goes to the earlier.
    expect((await production_api.getPendingOrderList('', 1))?.list.map((o) => [o.orderId, o.pendingCount])).toEqual([
      [kDemoOrders.terminationInReview, 1],
      [kDemoOrders.changeOfDelivering, 6],
    ]);
    // The sum over the two orders above: 1 + 6.
    expect((await production_api.getPendingProductList(1))?.pendingSumCount).toBe(7);
    expect((await production_api.getProductionSpecsInfo(10311))?.dataList.map((r) => r.identification)).toEqual([
      'MZ',
      'MZ',
    ]);
    expect((await production_api.getFHRKProductList('', 1))?.list.map((s) => s.id)).toEqual([101, 102, 103]);
    expect((await production_api.getReportLossProductionList('', 1, '', ''))?.totalNum).toBe(1);
    expect((await production_api.getReportLossProductionIndexDetail(101, 1011, 10113, '', ''))?.list).toHaveLength(1);
    expect((await production_api.getProductionColorSpecsList(101, 1011))?.length).toBeGreaterThan(0);
    expect((await material_stock_api.getMaterialOutList('', 1))?.batchNum).toBe(2);
    // 41 is the id of the seeded raw-material stock take, which found 118 where the book had 120.
    expect((await material_stock_api.getHistoryInventoryMaterialList(41))?.[0].afterNum).toBe(118);
    expect((await shared_production_api.getBaosunCheckDetail(7701))?.list?.[0].colourList?.[0].list?.[0].num).toBe(20);
    expect((await receive_order_api.getReceiveOrderDetail('WX20240514004', 9004, 1))?.totalNum).toBe(2);
  });
});
