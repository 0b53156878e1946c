import { productMockState } from '../mock/handlers/product';
import { post } from './fake_service';

// The purchase side as its screens ask for it, for the tests that walk a
// receipt through the warehouse and the finance: the lists a receipt shows
// in, and a product purchase or return of 纯色简约四件套 from 海门棉布厂 as the
// purchase draft submits it.

type Json = Record<string, any>;

/** The rows of a purchase list as its screen asks for them. */
export const signForRows = async () =>
  (
    await post('purchase/getStockInPurchaseList', {
      pageNum: 1,
      selectStatus: 0,
      name: null,
      pageSize: 20,
      selectType: 8,
      type: 1,
    })
  ).pages.records as Json[];
/** A review list of the submitter (getStockInPurchaseReviewedList) or of the finance, in the tab `selectStatus`. */
const reviewList = async (path: string, selectStatus: number) =>
  (await post(path, { pageNum: 1, selectStatus, name: '', pageSize: 20, selectType: 1, type: null })).pages
    .records as Json[];
export const reviewRows = (selectStatus: number) => reviewList('purchase/getStockInPurchaseReviewedList', selectStatus);
export const financeRows = (selectStatus: number) => reviewList('purchase/getPurchaseFinanceList', selectStatus);
export const historyRows = async (type = 0) =>
  (
    await post('purchase/getPurchaseHistoryList', {
      pageNum: 1,
      selectStatus: 2,
      name: '',
      startDate: '',
      endDate: '9999-12-31',
      pageSize: 20,
      type,
    })
  ).pages.records as Json[];
export const stockInRows = async (status: number) =>
  (await post('stockInOrder/list', { endDate: null, pageNum: 1, startDate: null, pageSize: 20, status, name: '' }))
    .dataList as Json[];

/** 纯色简约四件套 with its first colour and that colour's first specification. */
export function firstSpec() {
  const product = productMockState.products.find((p) => p.name === '纯色简约四件套')!;
  const colour = productMockState.colours.find((c) => c.commodityId === product.id)!;
  const spec = productMockState.specs.find((s) => s.commodityColourId === colour.id)!;
  return { product, colour, spec };
}

/** Submits 5 of the first specification at 150 as the purchase (10) or return (11) draft does; the receipt id. */
export async function submitProduct(type: 10 | 11): Promise<number> {
  const { product: p, colour, spec } = firstSpec();
  const line = { id: spec.id, num: 5, salePrice: 150, totalAmount: 750, isdelete: 0 };
  const data = await post('purchase/saveCommodityStockInPurchase', {
    customerId: 22,
    actuallyAmount: 750,
    type,
    customerName: '海门棉布厂',
    totalNum: 5,
    paymentAmount: 750,
    list: [{ id: p.id, commodityName: p.name, colourList: [{ id: colour.id, name: colour.name, list: [line] }] }],
  });
  return data.id as number;
}
