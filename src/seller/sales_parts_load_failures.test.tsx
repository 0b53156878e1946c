/*
 * Hands a table of four sales screens to the shared suite for a failing first load. Each row ties
 * a route and a screen to the request it depends on and to a text that belongs to its loaded
 * content.
 */
import { describeFirstLoadFailures } from '../test_support/load_failures';
import {
  AddSpecificationToDraftPage,
  kAddSpecificationToDraftPageRoute,
} from './createOrder/add_specification_to_draft_page';
import {
  kQuickAddSpecificationToDraftPageRoute,
  QuickAddSpecificationToDraftPage,
} from './quick_sale/quick_add_specification_to_draft_page';
import {
  kQuickAddTuihuoToDraftPageRoute,
  QuickAddTuihuoToDraftPage,
} from './quick_sale/quick_add_tuihuo_to_draft_page';
import {
  kQuickGeneralRedundCheckInfoPageRoute,
  QuickGeneralRedundCheckInfoPage,
} from './quick_sale/quick_general_redund_check_info_page';

// The sales screens built on the shared sales parts (the specification
// pickers, the return detail) against the demonstration service: product
// 101 for customer 2, the sales return 800001.

const kProduct = { path: 'product/api/v1/commodity/detail' };

// The three pickers read the same product, so they share one call entry and one expected text. A
// row's route constant must belong to the screen built in that row.
describeFirstLoadFailures('sales screens of the shared parts whose first load fails', [
  {
    name: '创建订单',
    route: kAddSpecificationToDraftPageRoute,
    // The screen is given as a function, so the element is built when the suite calls it and not
    // while the table is being set up.
    screen: () => <AddSpecificationToDraftPage commodityId={101} customerId={2} />,
    calls: [kProduct],
    shows: '全棉斜纹四件套',
  },
  {
    name: '创建销售单',
    route: kQuickAddSpecificationToDraftPageRoute,
    screen: () => <QuickAddSpecificationToDraftPage commodityId={101} customerId={2} />,
    calls: [kProduct],
    shows: '全棉斜纹四件套',
  },
  {
    name: '创建退货单 (quick)',
    route: kQuickAddTuihuoToDraftPageRoute,
    screen: () => <QuickAddTuihuoToDraftPage commodityId={101} customerId={2} />,
    calls: [kProduct],
    shows: '全棉斜纹四件套',
  },
  {
    name: '快捷退货详情',
    route: kQuickGeneralRedundCheckInfoPageRoute,
    // This row depends on the return detail instead of the product, so it waits for a label of
    // that page and not for a product name.
    screen: () => <QuickGeneralRedundCheckInfoPage id={800001} />,
    calls: [{ path: 'product/api/v1/returncommodity/detail' }],
    shows: '客户信息：',
  },
]);
