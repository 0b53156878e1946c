import { beforeEach } from 'vitest';
import { addLine, draftOf, orderMockState } from '../mock/handlers/order/state';
import type { LoadFailureScreen } from '../test_support/load_failures';
import { describeDraftLoadFailures } from '../test_support/draft_failures';
import { DraftOrderEditInfoPage, kDraftOrderEditInfoPageRoute } from './createOrder/draft_order_edit_info_page';
import {
  kQuickDraftOrderEditInfoPageRoute,
  QuickDraftOrderEditInfoPage,
} from './quick_sale/quick_draft_order_edit_info_page';
import { QuickDraftTuihuoEditInfoPage } from './quick_sale/quick_draft_tuihuo_edit_info_page';

// The sales drafts of customer 2 (张记家纺), each holding specification 10111
// of 全棉斜纹四件套 in the fake service: a customer or a draft that does not
// come says why with "重试", and shows no "保存" or "提交" over nothing.

const kCustomer = { path: 'product/api/v1/customer/detail' };
const kBelow = ['/AppMainEntrancePage', '/WorkmanagerChildManager'];

beforeEach(() => {
  for (const type of [1, 5, 6])
    addLine(orderMockState, draftOf(orderMockState, 2, type), {
      commoditySpecificationsId: 10111,
      num: 1,
      salePrice: 299,
    });
});

const screens: LoadFailureScreen[] = [
  {
    name: '订单草稿',
    route: kDraftOrderEditInfoPageRoute,
    screen: () => <DraftOrderEditInfoPage customerId={2} />,
    calls: [kCustomer, { path: 'product/api/v1/draft/getDraftDetail' }],
    shows: '全棉斜纹四件套',
    below: kBelow,
  },
  {
    name: '快捷订单草稿',
    route: kQuickDraftOrderEditInfoPageRoute,
    screen: () => <QuickDraftOrderEditInfoPage customerId={2} />,
    calls: [kCustomer, { path: 'product/api/v1/draft/getDraftDetail' }],
    shows: '全棉斜纹四件套',
    below: kBelow,
  },
  {
    name: '快捷退货草稿',
    route: '/QuickDraftTuihuoEditInfoPage',
    screen: () => <QuickDraftTuihuoEditInfoPage customerId={2} />,
    calls: [kCustomer, { path: 'product/api/v1/draft/getDraft' }],
    shows: '全棉斜纹四件套',
    below: kBelow,
  },
];

describeDraftLoadFailures('sales drafts', screens);
