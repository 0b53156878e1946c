/*
 * Describes two tables of screens and hands them to shared helpers that register the tests for a
 * failing first load. Before each test the mock order state is given a purchase and a return draft
 * and two receipts, so that a load that succeeds has a product row to show. A table entry ties a
 * route and its element to the API paths the load depends on, the text that stands for loaded
 * content and the routes below the screen. The drafts go to the draft helper, the specification
 * pickers to the general one.
 */
import { beforeEach } from 'vitest';
import { addLine, draftOf, orderMockState } from '../mock/handlers/order/state';
import { describeFirstLoadFailures, type LoadFailureScreen } from '../test_support/load_failures';
import { describeDraftLoadFailures } from '../test_support/draft_failures';
import {
  BackDraftOrderEditInfoPage,
  PurchaseDraftOrderEditInfoPage,
} from './purchase_ruku/product_purchase/purchase_draft_order_edit_info_page';
import {
  PurchaseDraftDQSReEditInfoPage,
  PurchaseDraftOrderReEditInfoPage,
} from './purchase_ruku/sign_waiting/waiting/purchase_draft_re_edit_info_page';
import {
  BackReAddTuihuoToDraftPage,
  PurchaseReAddSpecificationToDraftPage,
} from './purchase_ruku/sign_waiting/waiting/purchase_re_add_specification_page';
import {
  BackAddSpecificationToDraftPage,
  PurchaseAddSpecificationToDraftPage,
} from './purchase_ruku/product_purchase/purchase_add_specification_to_draft_page';
import { kProductRoutes } from './purchase_ruku/product_routes';

// The product purchase and return drafts of supplier 22 (海门棉布厂) and the
// re-edits of its receipts 7101 (a purchase) and 7102 (a return), each
// holding specification 10111 of 全棉斜纹四件套 in the fake service: a
// supplier or a document that does not come says why with "重试", and shows
// no "保存" or "提交" over nothing.

const kSupplier = { path: 'product/api/v1/customer/detail' };
const kBelow = ['/AppMainEntrancePage', '/WorkmanagerChildManager', kProductRoutes.purchaseProductList];

/**
 * Builds a fresh document with an empty list, has `addLine` put one line in it and stores it under
 * its id. A repeated call replaces the stored document, so receipt 7101 starts each test with a
 * single line of 2 pieces at 120.
 */
function receipt(id: number, type: number) {
  const doc = { header: { id, customerId: 22, type, createDate: '2024-05-01 10:00:00' }, list: [] };
  addLine(orderMockState, doc, { commoditySpecificationsId: 10111, num: 2, salePrice: 120 });
  orderMockState.purchases[id] = doc;
}

beforeEach(() => {
  // Type 10 is the purchase draft and 11 the return draft, the same numbers that the receipts and
  // the `type` props use.
  for (const type of [10, 11])
    addLine(orderMockState, draftOf(orderMockState, 22, type), { commoditySpecificationsId: 10111, num: 1 });
  receipt(7101, 10);
  receipt(7102, 11);
});

/**
 * Both draft screens load from this one path, so it is the element of an entry that makes it a
 * purchase or a return.
 */
const kDraft = { path: 'product/api/v1/draft/getDraft' };

/**
 * The entries here list two calls each, the supplier and then the document, as either one can be
 * the load that fails.
 */
const screens: LoadFailureScreen[] = [
  {
    name: '采购草稿',
    route: kProductRoutes.purchaseDraftOrderEditInfoPage,
    screen: () => <PurchaseDraftOrderEditInfoPage customerId={22} />,
    calls: [kSupplier, kDraft],
    shows: '全棉斜纹四件套',
    below: kBelow,
  },
  {
    name: '退货草稿',
    route: kProductRoutes.backDraftOrderEditInfoPage,
    screen: () => <BackDraftOrderEditInfoPage customerId={22} />,
    calls: [kSupplier, kDraft],
    shows: '全棉斜纹四件套',
    below: kBelow,
  },
  {
    name: '商品采购编辑',
    route: kProductRoutes.purchaseDraftOrderReEditInfoPage,
    screen: () => <PurchaseDraftOrderReEditInfoPage customerId={22} stockinPurchaseId={7101} type={10} />,
    calls: [kSupplier, { path: 'product/api/v1/purchase/reeditCommodity' }],
    shows: '全棉斜纹四件套',
    below: kBelow,
  },
  {
    name: '商品退货编辑',
    route: kProductRoutes.purchaseDraftOrderReEditInfoPage,
    // Shares route, component and API path with the purchase entry above; receipt 7102 together
    // with type 11 makes it the return. The id and the type have to agree with what `receipt`
    // stored.
    screen: () => <PurchaseDraftOrderReEditInfoPage customerId={22} stockinPurchaseId={7102} type={11} />,
    calls: [kSupplier, { path: 'product/api/v1/purchase/reeditCommodity' }],
    shows: '全棉斜纹四件套',
    below: kBelow,
  },
  {
    name: '商品采购编辑 (awaiting sign-for)',
    route: kProductRoutes.purchaseDraftDQSReEditInfoPage,
    // The same receipt 7101 goes in as `stockInOrderId` here, without a `type`, and its document
    // comes from the sign-in path instead of `reeditCommodity`.
    screen: () => <PurchaseDraftDQSReEditInfoPage customerId={22} stockInOrderId={7101} />,
    calls: [kSupplier, { path: 'product/api/v1/purchase/reeditCommoditySignin' }],
    shows: '全棉斜纹四件套',
    below: kBelow,
  },
];

describeDraftLoadFailures('product purchase drafts', screens);

/**
 * The product is the one call listed for the pickers; unlike the drafts, their entries name no
 * supplier request although they receive a `customerId`.
 */
const kProduct = { path: 'product/api/v1/commodity/detail' };

// The pickers that add product 101's specifications to those drafts and receipts.
describeFirstLoadFailures('product purchase pickers whose first load fails', [
  {
    name: '创建采购草稿',
    route: kProductRoutes.purchaseAddSpecificationToDraftPage,
    screen: () => <PurchaseAddSpecificationToDraftPage commodityId={101} customerId={22} />,
    calls: [kProduct],
    shows: '全棉斜纹四件套',
    below: kBelow,
  },
  {
    name: '创建退货草稿',
    route: kProductRoutes.backAddSpecificationToDraftPage,
    screen: () => <BackAddSpecificationToDraftPage commodityId={101} customerId={22} />,
    calls: [kProduct],
    shows: '全棉斜纹四件套',
    below: kBelow,
  },
  {
    name: '编辑采购草稿',
    route: kProductRoutes.purchaseReAddSpecificationToDraftPage,
    // This picker is told its kind by `type`, while the return picker below is a component of its
    // own and takes none.
    screen: () => <PurchaseReAddSpecificationToDraftPage commodityId={101} customerId={22} type={10} />,
    calls: [kProduct],
    shows: '全棉斜纹四件套',
    below: kBelow,
  },
  {
    name: '重新编辑退货单',
    route: kProductRoutes.backReAddTuihuoToDraftPage,
    screen: () => <BackReAddTuihuoToDraftPage commodityId={101} customerId={22} />,
    calls: [kProduct],
    shows: '全棉斜纹四件套',
    below: kBelow,
  },
]);
