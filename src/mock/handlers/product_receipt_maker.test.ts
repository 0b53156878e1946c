import { describe, expect, it } from 'vitest';
import { get, post } from '../../test_support/fake_service';
import { signInAdministrator, signInNewEmployee } from '../../test_support/staff_sessions';
import { productMockState } from './product';

// Who made a product purchase receipt is who submitted it, stamped when it
// was filed: another user who reads it first (the warehouse, the finance)
// does not become its maker, nor does one who edits and resubmits it.

type Json = Record<string, any>;

const kHaimen = 22;

/** Submits 5 of a specification of 纯色简约四件套 at 150 as the purchase draft does; the receipt id. */
async function submitPurchase(): Promise<number> {
  const product = productMockState.products.find((p) => p.name === '纯色简约四件套')!;
  const colour = productMockState.colours.find((c) => c.commodityId === product.id)!;
  const spec = productMockState.specs.find((s) => s.commodityColourId === colour.id)!;
  const line = { id: spec.id, num: 5, salePrice: 150, totalAmount: 750, isdelete: 0 };
  const data = await post('purchase/saveCommodityStockInPurchase', {
    customerId: kHaimen,
    actuallyAmount: 750,
    type: 10,
    customerName: '海门棉布厂',
    totalNum: 5,
    paymentAmount: 750,
    list: [
      { id: product.id, commodityName: product.name, colourList: [{ id: colour.id, name: colour.name, list: [line] }] },
    ],
  });
  return data.id as number;
}

/** The maker each screen that shows the receipt names: its detail, its review row, its 入库签收 row and stock-in order. */
async function makersOf(id: number) {
  const detail = await get('purchase/getStockInPurchaseCommodityDetail', { stockinPurchaseId: id });
  const review = (
    await post('purchase/getStockInPurchaseReviewedList', {
      pageNum: 1,
      selectStatus: 0,
      name: '',
      pageSize: 20,
      selectType: 1,
      type: null,
    })
  ).pages.records as Json[];
  const stockIns = (
    await post('stockInOrder/list', { endDate: null, pageNum: 1, startDate: null, pageSize: 20, status: 0, name: '' })
  ).dataList as Json[];
  return {
    detail: detail.createName,
    review: review.find((r) => r.stockInOrderId === id)?.createUsername,
    stockIn: stockIns.find((r) => r.id === id)?.createUsername,
  };
}

describe('a product purchase filed by an employee', () => {
  it('names the employee however the administrator reads, edits and resubmits it first', async () => {
    const employee = await signInNewEmployee('采购店员', '13700007777');
    const id = await submitPurchase();
    await signInAdministrator();
    const byEmployee = { detail: employee.name, review: employee.name, stockIn: employee.name };
    expect(await makersOf(id)).toEqual(byEmployee);

    const copy = await get('purchase/reeditCommodity', { stockinPurchaseId: id });
    await post('purchase/updateCommodityStockInPurchase', { ...copy, stockinPurchaseId: id });
    expect(await makersOf(id)).toEqual(byEmployee);
  });
});
