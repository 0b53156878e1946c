import * as account_entry_api from '../../capital/pages/account/account_entry_api';
import * as feeding_revoke_api from '../../common/sales/feeding_revoke_api';
import * as order_lines_api from '../../common/sales/order_lines_api';
import * as departed_employee_api from '../../employee/departed_employee_api';
import * as device_binding_api from '../../home/device_binding_api';
import * as introduce_api from '../../introduce_api';
import * as quick_try_api from '../../login/quick_try_api';
import * as personal_api from '../../mine/personal_api';
import * as ling_liao_draft_api from '../../process/ling_liao_manage/ling_liao_draft_api';
import * as product_editing_api from '../../product/pages/product_editing_api';
import { pngBlob } from '../media_files';
import * as feeding_review_api from '../../production/feeding/feeding_review_api';
import * as stock_in_order_api from '../../production/warehousing/pages/stock_in_order_api';
import * as bookkeeping_api from '../../purchase/bookkeeping/bookkeeping_api';
import * as material_create_api from '../../purchase/material_create/material_create_api';
import * as material_inout_api from '../../purchase/material_inout_history/material_inout_api';
import * as material_panku_api from '../../purchase/material_panku/material_panku_api';
import * as material_purchase_api from '../../purchase/purchase_ruku/material_purchase/material_purchase_api';
import * as scan_lookup_api from '../../seller/createOrder/scan_lookup_api';
import { opening, read, write, type CallCase } from '../service_replies';

// The screens' own libraries (a `*_api.ts` beside the screens they serve).
// Every read here fails with ReadFailed on a reply that does not read ('by
// design').

export const kScreenCalls: CallCase[] = [
  write(account_entry_api.saveBills, () => account_entry_api.saveBills([{ customerId: 7, type: 1 }])),
  read(account_entry_api.requestVoidTime, () => account_entry_api.requestVoidTime(56), 'by design'),
  write(feeding_revoke_api.deleteFeeding, () => feeding_revoke_api.deleteFeeding(1)),
  write(order_lines_api.addOrderLines, () => order_lines_api.addOrderLines([{ commodityId: 101, orderId: 600001 }])),
  write(departed_employee_api.deleteEmployee, () => departed_employee_api.deleteEmployee(348)),
  write(device_binding_api.bindTag, () => device_binding_api.bindTag('r1')),
  write(introduce_api.sendAdvertClick, () =>
    introduce_api.sendAdvertClick({ oaid: '', type: 1, idfa: '', productType: 1 }),
  ),
  // Signing in needs the session the reply carries; an acceptance without one signed no one in.
  write(quick_try_api.testLogin, () => quick_try_api.testLogin(), 'session'),
  write(personal_api.updateUserName, () => personal_api.updateUserName('王')),
  read(personal_api.requestNoticeControl, () => personal_api.requestNoticeControl(), 'by design'),
  read(personal_api.requestEmployeePermission, () => personal_api.requestEmployeePermission(), 'by design'),
  write(ling_liao_draft_api.deleteDraftLine, () => ling_liao_draft_api.deleteDraftLine(9001)),
  // product_editing_api
  write(product_editing_api.bindOtherCode, () =>
    product_editing_api.bindOtherCode({ path: 'a/q.png', blob: pngBlob() }, 10111),
  ),
  write(product_editing_api.saveColour, () =>
    product_editing_api.saveColour({ commodityId: 101, name: '红', detailPictrue: '', pic: '' }),
  ),
  write(product_editing_api.updateColour, () =>
    product_editing_api.updateColour({ commodityId: 101, name: '红', pic: '', id: 1011, isMainPicture: 0 }),
  ),
  write(product_editing_api.renameSpecification, () =>
    product_editing_api.renameSpecification({ commodityColourId: 1011, commodityId: 101, id: 1, name: 'a' }),
  ),
  write(product_editing_api.saveSpecifications, () =>
    product_editing_api.saveSpecifications([{ commodityColourId: 1011, commodityId: 101, id: 0, name: 'a' }]),
  ),
  write(product_editing_api.deleteOtherCode, () => product_editing_api.deleteOtherCode(10111)),
  read(product_editing_api.requestColors, () => product_editing_api.requestColors(101), 'by design'),
  write(product_editing_api.deleteColour, () => product_editing_api.deleteColour(1011)),
  write(product_editing_api.deleteSpecification, () => product_editing_api.deleteSpecification(10111)),
  // production
  write(feeding_review_api.reviewFeeding, () => feeding_review_api.reviewFeeding(1, 1)),
  write(stock_in_order_api.cleanIdentification, () => stock_in_order_api.cleanIdentification({ stockInOrderId: 1 })),
  write(stock_in_order_api.commitStockInOrder, () =>
    stock_in_order_api.commitStockInOrder({ stockInOrderId: 1, dataList: [] }),
  ),
  // purchase
  write(bookkeeping_api.saveBookkeeping, () => bookkeeping_api.saveBookkeeping({ customerId: 7 })),
  read(material_create_api.requestNameList, () => material_create_api.requestNameList(), 'by design'),
  read(material_create_api.checkName, () => material_create_api.checkName('棉布'), 'by design'),
  read(
    material_inout_api.requestFeedingIssueDetail,
    () => material_inout_api.requestFeedingIssueDetail(501),
    'by design',
  ),
  write(material_panku_api.saveCount, () =>
    material_panku_api.saveCount({ afterNum: 1, beforeNum: 0, inventoryNum: 1, rawMaterialId: 1 }),
  ),
  write(material_panku_api.endStockTake, () => material_panku_api.endStockTake()),
  read(material_purchase_api.requestDraftDetail, () => material_purchase_api.requestDraftDetail('7', 1), 'by design'),
  read(
    material_purchase_api.requestReeditDraftDetail,
    () => material_purchase_api.requestReeditDraftDetail('1', '7', 3),
    'by design',
  ),
  write(material_purchase_api.saveDraftDetail, () => material_purchase_api.saveDraftDetail({ customerId: 7 })),
  write(material_purchase_api.deleteAll, () => material_purchase_api.deleteAll('7', 1)),
  write(material_purchase_api.deleteDraftLine, () => material_purchase_api.deleteDraftLine(1, 2)),
  write(material_purchase_api.saveStockInPurchase, () => material_purchase_api.saveStockInPurchase({ customerId: 7 })),
  write(material_purchase_api.addToDraft, () => material_purchase_api.addToDraft({ materialId: 1, customerId: 7 })),
  write(material_purchase_api.deleteMaterial, () => material_purchase_api.deleteMaterial(1)),
  read(
    material_purchase_api.requestStockInPurchaseDetail,
    () => material_purchase_api.requestStockInPurchaseDetail(9101),
    'by design',
  ),
  opening(
    read(material_purchase_api.requestReedit, () => material_purchase_api.requestReedit('9101'), 'by design'),
    'the supplier’s re-edit draft, copied from the receipt on the first read',
  ),
  write(material_purchase_api.updateStockInPurchase, () =>
    material_purchase_api.updateStockInPurchase({ customerId: 7 }),
  ),
  write(material_purchase_api.review, () => material_purchase_api.review(1, 1)),
  // scan_lookup_api
  read(scan_lookup_api.requestScanResult, () => scan_lookup_api.requestScanResult('6910111'), 'by design'),
  read(scan_lookup_api.barcodeKnown, () => scan_lookup_api.barcodeKnown('6910111'), 'by design'),
];
