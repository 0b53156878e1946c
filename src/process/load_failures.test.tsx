/*
 * Hands the shared first-load failure tests a table of processing screens. An entry pairs a
 * mounted screen and its route with the requests it depends on and a text that stands for loaded
 * content. The ids must exist in the demonstration service, or that text could not appear after a
 * successful read.
 */
import { describeFirstLoadFailures, type LoadFailureScreen } from '../test_support/load_failures';
import { ForReceiveList } from './product_and_receive/for_receive_list';
import { ReceiveSignList } from './product_and_receive/receive_sign_list';
import { kLingLiaoRoutes } from './ling_liao_manage/ling_liao_routes';
import { PickingDetailPage } from './ling_liao_manage/picking_detail_page';
import { AddSpecToLingLiaoDraftPage } from './ling_liao_manage/add_spec_to_ling_liao_draft_page';
import { ForReceiveListDetail } from './product_and_receive/for_receive_list_detail';
import { ForReceiveListDetailSpec } from './product_and_receive/for_receive_list_detail_spec';
import { ProductBaoSunDetail, ProductSignDetail } from './product_and_receive/product_sign_detail';
import { kReceiveRoutes } from './product_and_receive/receive_routes';

// The processing screens that load what they show, against the demonstration
// service: the issued order 9301 of its processing unit, product 101 and its
// specification 10111 still out at the unit. The receipt and loss entries keep
// what they show over a failed reload: see product_sign_detail.test.tsx.

const kPicking = { path: 'product/api/v1/picking/detail' };

/**
 * The two list reads are posts and say so; the other entries give a path alone.
 */
const screens: LoadFailureScreen[] = [
  {
    name: '加工回收 (still out)',
    route: '/ProductAndReceivePage',
    // The list is mounted by itself under the route of the page that holds it, as is the submitted
    // list below.
    screen: () => <ForReceiveList />,
    calls: [{ method: 'post', path: 'product/api/v1/picking/getPickingCommodityUnReceiptNumList' }],
    shows: '全棉斜纹四件套',
  },
  {
    name: '加工回收 (submitted)',
    route: '/ProductAndReceivePage',
    screen: () => <ReceiveSignList />,
    calls: [{ method: 'post', path: 'product/api/v1/picking/getStockInOrderPickingList' }],
    shows: '查看详情',
  },
  {
    name: '发料信息',
    route: kLingLiaoRoutes.pickingDetailPage,
    // This label sits in the bottom part, drawn only when the order is there. The title "发料信息"
    // would prove nothing, as it also shows while loading and after a failure.
    screen: () => <PickingDetailPage orderId={9301} showActions />,
    calls: [kPicking],
    shows: '发料人:',
  },
  {
    name: '生产待收货',
    route: kReceiveRoutes.productSignDetail,
    // Receipt and loss entry depend on the same detail request as the issued order above and share
    // one expected text; the screen and route tell them apart.
    screen: () => <ProductSignDetail orderId={9301} />,
    calls: [kPicking],
    shows: '加入草稿',
  },
  {
    name: '生产待报损',
    route: kReceiveRoutes.productBaoSunDetail,
    screen: () => <ProductBaoSunDetail orderId={9301} />,
    calls: [kPicking],
    shows: '加入草稿',
  },
  {
    name: '待收货详情 (product)',
    route: kReceiveRoutes.forReceiveListDetail,
    screen: () => <ForReceiveListDetail productId={101} />,
    calls: [{ path: 'product/api/v1/picking/getPickingCommodityUnReceiptNumColourList' }],
    shows: '待收货数量：',
  },
  {
    name: '待收货详情 (specification)',
    route: kReceiveRoutes.forReceiveListDetailSpec,
    // Takes the specification's id, where the entry before it takes the product's, and depends on
    // a different request.
    screen: () => <ForReceiveListDetailSpec specId={10111} />,
    calls: [{ path: 'product/api/v1/picking/getPickingCommoditySpecificationsOrderList' }],
    shows: '待收货数量：',
  },
  {
    name: '创建发料单',
    route: kLingLiaoRoutes.addSpecToLingLiaoDraftPage,
    // The screen needs a customer as well, but the request listed is the product's detail, whose
    // name is the expected text.
    screen: () => <AddSpecToLingLiaoDraftPage productId={101} customerId={32} />,
    calls: [{ path: 'product/api/v1/commodity/detail' }],
    shows: '全棉斜纹四件套',
  },
];

// Covers the first load only; reloads and pulls of the lists are tested in
// list_load_failures.test.tsx.
describeFirstLoadFailures('processing screens whose first load fails', screens);
