import { describe, expect, it } from 'vitest';
import { get, post } from '../../test_support/fake_service';
import { signInAdministrator, signInNewEmployee } from '../../test_support/staff_sessions';
import { reviewRows, stockInRows, submitProduct } from '../../test_support/purchase_lists';

// Who made a product purchase receipt is who submitted it, stamped when it
// was filed: another user who reads it first (the warehouse, the finance)
// does not become its maker, nor does one who edits and resubmits it.

/** The maker each screen that shows the receipt names: its detail, its review row, its 入库签收 row. */
async function makersOf(id: number) {
  const detail = await get('purchase/getStockInPurchaseCommodityDetail', { stockinPurchaseId: id });
  return {
    detail: detail.createName,
    review: (await reviewRows(0)).find((r) => r.stockInOrderId === id)?.createUsername,
    stockIn: (await stockInRows(0)).find((r) => r.id === id)?.createUsername,
  };
}

describe('a product purchase filed by an employee', () => {
  it('names the employee however the administrator reads, edits and resubmits it first', async () => {
    const employee = await signInNewEmployee('采购店员', '13700007777');
    const id = await submitProduct(10);
    await signInAdministrator();
    const byEmployee = { detail: employee.name, review: employee.name, stockIn: employee.name };
    expect(await makersOf(id)).toEqual(byEmployee);

    const copy = await get('purchase/reeditCommodity', { stockinPurchaseId: id });
    await post('purchase/updateCommodityStockInPurchase', { ...copy, stockinPurchaseId: id });
    expect(await makersOf(id)).toEqual(byEmployee);
  });
});
