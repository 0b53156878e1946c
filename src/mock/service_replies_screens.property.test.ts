/*
 * Runs the screens' own service calls through the shared malformed-reply check. One table is put
 * together while the module loads, from groups of name and function pairs, and goes to the harness
 * in a single call at the end. Building the table sends nothing: every request sits inside an
 * arrow function, so it is made when the harness calls that function. The arguments are literals
 * or are built inside the arrow, as the picture for bindOtherCode is, so no case hands an object
 * on to another. The label of a group may be one library, such as personal_api, or a wider area,
 * such as purchase, whose rows come from several libraries.
 */
import { pngBlob } from '../test_support/media_files';
import * as account_entry_api from '../capital/pages/account/account_entry_api';
import * as feeding_revoke_api from '../common/sales/feeding_revoke_api';
import * as order_lines_api from '../common/sales/order_lines_api';
import * as departed_employee_api from '../employee/departed_employee_api';
import * as device_binding_api from '../home/device_binding_api';
import * as introduce_api from '../introduce_api';
import * as quick_try_api from '../login/quick_try_api';
import * as personal_api from '../mine/personal_api';
import * as ling_liao_draft_api from '../process/ling_liao_manage/ling_liao_draft_api';
import * as bao_sun_reedit_api from '../process/product_and_receive/bao_sun_reedit_api';
import * as product_editing_api from '../product/pages/product_editing_api';
import * as feeding_review_api from '../production/feeding/feeding_review_api';
import * as stock_in_order_api from '../production/warehousing/pages/stock_in_order_api';
import * as bookkeeping_api from '../purchase/bookkeeping/bookkeeping_api';
import * as material_create_api from '../purchase/material_create/material_create_api';
import * as material_inout_api from '../purchase/material_inout_history/material_inout_api';
import * as material_panku_api from '../purchase/material_panku/material_panku_api';
import * as material_purchase_api from '../purchase/purchase_ruku/material_purchase/material_purchase_api';
import * as scan_lookup_api from '../seller/createOrder/scan_lookup_api';
import { checkEveryCall, libraryCalls, type CallCase } from '../test_support/service_replies';

// The screens' own calls under malformed replies: each resolves with what it
// read or fails with ReadFailed or WriteFailed, never with an accidental error.

const kCalls: CallCase[] = [
  ...libraryCalls(
    'account_entry_api',
    [
      ['saveBills', () => account_entry_api.saveBills([{ customerId: 7, type: 1 }])],
      ['requestVoidTime', () => account_entry_api.requestVoidTime(1)],
    ],
    'by design',
  ),
  ...libraryCalls(
    'shell',
    [
      ['deleteFeeding', () => feeding_revoke_api.deleteFeeding(1)],
      ['addOrderLines', () => order_lines_api.addOrderLines([{ commodityId: 101, orderId: 600001 }])],
      ['deleteEmployee', () => departed_employee_api.deleteEmployee(348)],
      ['bindTag', () => device_binding_api.bindTag('r1')],
      ['sendAdvertClick', () => introduce_api.sendAdvertClick({ oaid: '', type: 1, idfa: '', productType: 1 })],
      ['testLogin', () => quick_try_api.testLogin()],
    ],
    'by design',
  ),
  ...libraryCalls(
    'personal_api',
    [
      ['updateUserName', () => personal_api.updateUserName('王')],
      ['requestNoticeControl', () => personal_api.requestNoticeControl()],
      ['requestEmployeePermission', () => personal_api.requestEmployeePermission()],
    ],
    'by design',
  ),
  ...libraryCalls(
    'process',
    [
      ['deleteDraftLine', () => ling_liao_draft_api.deleteDraftLine(9001)],
      ['updateLossReport', () => bao_sun_reedit_api.updateLossReport([{ num: 1, id: 50031 }])],
    ],
    'by design',
  ),
  ...libraryCalls(
    'product_editing_api',
    [
      [
        'saveColour',
        () => product_editing_api.saveColour({ commodityId: 101, name: '红', detailPictrue: '', pic: '' }),
      ],
      [
        'updateColour',
        () => product_editing_api.updateColour({ commodityId: 101, name: '红', pic: '', id: 1011, isMainPicture: 0 }),
      ],
      [
        'renameSpecification',
        () => product_editing_api.renameSpecification({ commodityColourId: 1011, commodityId: 101, id: 1, name: 'a' }),
      ],
      [
        'saveSpecifications',
        () => product_editing_api.saveSpecifications([{ commodityColourId: 1011, commodityId: 101, id: 0, name: 'a' }]),
      ],
      ['deleteOtherCode', () => product_editing_api.deleteOtherCode(10111)],
      ['requestColors', () => product_editing_api.requestColors(101)],
      ['deleteColour', () => product_editing_api.deleteColour(1011)],
      ['deleteSpecification', () => product_editing_api.deleteSpecification(10111)],
      ['bindOtherCode', () => product_editing_api.bindOtherCode({ path: 'a/q.png', blob: pngBlob() }, 10111)],
    ],
    'by design',
  ),
  ...libraryCalls(
    'production',
    [
      ['reviewFeeding', () => feeding_review_api.reviewFeeding(1, 1)],
      ['cleanIdentification', () => stock_in_order_api.cleanIdentification({ stockInOrderId: 1 })],
      ['commitStockInOrder', () => stock_in_order_api.commitStockInOrder({ stockInOrderId: 1, dataList: [] })],
    ],
    'by design',
  ),
  ...libraryCalls(
    'purchase',
    [
      ['saveBookkeeping', () => bookkeeping_api.saveBookkeeping({ customerId: 7 })],
      ['requestNameList', () => material_create_api.requestNameList()],
      ['checkName', () => material_create_api.checkName('棉布')],
      ['requestFeedingIssueDetail', () => material_inout_api.requestFeedingIssueDetail(1)],
      [
        'saveCount',
        () => material_panku_api.saveCount({ afterNum: 1, beforeNum: 0, inventoryNum: 1, rawMaterialId: 1 }),
      ],
      ['endStockTake', () => material_panku_api.endStockTake()],
      ['requestDraftDetail', () => material_purchase_api.requestDraftDetail('7', 1)],
      ['requestReeditDraftDetail', () => material_purchase_api.requestReeditDraftDetail('1', '7', 3)],
      ['saveDraftDetail', () => material_purchase_api.saveDraftDetail({ customerId: 7 })],
      ['deleteAll', () => material_purchase_api.deleteAll('7', 1)],
      ['deleteDraftLine', () => material_purchase_api.deleteDraftLine(1, 2)],
      ['saveStockInPurchase', () => material_purchase_api.saveStockInPurchase({ customerId: 7 })],
      ['addToDraft', () => material_purchase_api.addToDraft({ materialId: 1, customerId: 7 })],
      ['deleteMaterial', () => material_purchase_api.deleteMaterial(1)],
      ['requestStockInPurchaseDetail', () => material_purchase_api.requestStockInPurchaseDetail(1)],
      ['requestReedit', () => material_purchase_api.requestReedit('1')],
      ['updateStockInPurchase', () => material_purchase_api.updateStockInPurchase({ customerId: 7 })],
      ['review', () => material_purchase_api.review(1, 1)],
    ],
    'by design',
  ),
  ...libraryCalls(
    'scan_lookup_api',
    [
      ['requestScanResult', () => scan_lookup_api.requestScanResult('MZ10111')],
      ['barcodeKnown', () => scan_lookup_api.barcodeKnown('MZ10111')],
    ],
    'by design',
  ),
];

// The table has to be complete before this line, since kCalls is a const and its groups are spread
// into it in order. A new call needs its own row with an arrow around it: written as a plain
// deleteFeeding(1) instead of () => deleteFeeding(1), it would run once while the module loads,
// outside the harness. The 'by design' mark is given once for a whole group, so a call that may
// end differently belongs in a group of its own and not among these rows. The list is handed over
// as written, with no later step that changes a mark by name.
checkEveryCall(kCalls);
