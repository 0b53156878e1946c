/*
 * Builds endpoint paths relative to the server's address, some fixed and some with a query made
 * from the arguments. The paths hold no leading slash and no host, so the caller has to supply the
 * base. Where a path names the current user without taking an id, it reads User.userId when the
 * function is called, so a later change of user shows in the next path built.
 */
import { User } from '../common/model/user';

// Endpoint paths that carry their own query text. Every inserted value is
// percent-encoded, so "a&b#" stays one value.
const q = (v: string | number) => encodeURIComponent(String(v));

export const Url = {
  submitCommodityStockInPurchase: 'product/api/v1/purchase/saveCommodityStockInPurchase',
  lingliaoCancel: 'product/api/v1/picking/delete',
  saveDraft: 'product/api/v1/draft/saveDraft',
  employeeQuitOperator: (id: number) => `member/api/v1/personnel/quit?id=${q(id)}`,
  getRemarksList: (remarks: string, className: string) =>
    `product/api/v1/commodity/getRemarksList?remarks=${q(remarks)}&commodityclassName=${q(className)}&userId=${q(User.userId)}`,
  getCommoditySpecificationsList: (className: string) =>
    `product/api/v1/commodity/getCommoditySpecificationsList?commodityclassName=${q(className)}&userId=${q(User.userId)}`,
  getCommodityclassNameList: () => `product/api/v1/commodity/getCommodityclassNameList?userId=${q(User.userId)}`,
  // The three price list paths differ only in their ending: nothing here, "&isSort=1" or "&type=1"
  // below.
  specificationPriceListNoSort: (id: number) => `product/api/v1/specificationPrice/list?commodityId=${q(id)}`,
  specificationPriceListWithSort: (id: number) =>
    `product/api/v1/specificationPrice/list?commodityId=${q(id)}&isSort=1`,
  specificationPriceList: (id: number) => `product/api/v1/specificationPrice/list?commodityId=${q(id)}&type=1`,
  pankuDetail: (id: number) => `product/api/v1/purchase/detail?id=${q(id)}`,
  colorInfoDelete: (id: number) => `product/api/v1/commodityColour/delete?id=${q(id)}`,
  colorInfoList: (commodityId: number | string) => `product/api/v1/commodityColour/list?commodityId=${q(commodityId)}`,
  specificationDelete: (id: number) => `product/api/v1/commoditySpecifications/delete?id=${q(id)}`,
  // The user id comes from the caller here, not from User.userId.
  deleteCommodity: (userId: number, id: number) => `product/api/v1/commodity/delete?userId=${q(userId)}&id=${q(id)}`,
};
