import { beforeEach } from 'vitest';
import { addLine, draftOf, orderMockState } from '../mock/handlers/order/state';
import type { LoadFailureScreen } from '../test_support/load_failures';
import { describeDraftLoadFailures } from '../test_support/draft_failures';
import { DraftLingLiaoEditPage } from './ling_liao_manage/draft_ling_liao_edit_page';
import { DraftLingLiaoReEditPage } from './ling_liao_manage/draft_ling_liao_re_edit_page';
import { DraftLingLiaoReEditPage2 } from './ling_liao_manage/draft_ling_liao_re_edit_page2';
import { kLingLiaoDraftRoutes } from './ling_liao_manage/ling_liao_draft_routes';

// The material issue drafts of processing unit 32: its issue draft and the
// draft of a modification of the issued order 9301, each holding
// specification 10111 of 全棉斜纹四件套, and the modification of 9301
// itself. A unit or a draft that does not come says why with "重试", and
// shows no "清除草稿" or "提交发料" over nothing.

const kUnit = { path: 'product/api/v1/customer/detail' };
const kBelow = ['/AppMainEntrancePage', '/WorkmanagerChildManager', '/LingLiaoPersonList'];

beforeEach(() => {
  for (const type of [7, 17])
    addLine(orderMockState, draftOf(orderMockState, 32, type), { commoditySpecificationsId: 10111, num: 1 });
});

const screens: LoadFailureScreen[] = [
  {
    name: '发料草稿',
    route: kLingLiaoDraftRoutes.draftLingLiaoEditPage,
    screen: () => <DraftLingLiaoEditPage customerId={32} />,
    calls: [kUnit, { path: 'product/api/v1/draft/getDraft' }],
    shows: '全棉斜纹四件套',
    below: kBelow,
  },
  {
    name: '发料草稿 (a modification)',
    route: kLingLiaoDraftRoutes.draftLingLiaoReEditPage2,
    screen: () => <DraftLingLiaoReEditPage2 customerId={32} orderId={9301} />,
    calls: [kUnit, { path: 'product/api/v1/draft/getDraft' }],
    shows: '全棉斜纹四件套',
    below: kBelow,
  },
  {
    name: '发料修改',
    route: kLingLiaoDraftRoutes.draftLingLiaoReEditPage,
    screen: () => <DraftLingLiaoReEditPage orderId={9301} />,
    calls: [kUnit, { path: 'product/api/v1/picking/reedit' }],
    shows: '全棉斜纹四件套',
    below: kBelow,
  },
];

describeDraftLoadFailures('material issue drafts', screens);
