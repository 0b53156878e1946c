/*
 * Feeds three purchase screens to a shared suite that fails their first load. Each entry pairs the
 * screen with the request it depends on and a text that its loaded state shows, so a wrong path or
 * text here breaks the check without any change in the screen.
 */
import { afterEach, beforeEach } from 'vitest';
import { DateToastUtil } from '../common/utils/date_toast_util';
import { serveAppPictures } from '../test_support/catalogue';
import { describeFirstLoadFailures, type LoadFailureScreen } from '../test_support/load_failures';
import { WaitingMain } from './purchase_ruku/sign_waiting/waiting/waiting_main';
import { QianShouMainPage } from './qian_shou/qian_shou_main_page';
import { PurchaseMaterialSign } from './qian_shou/purchase_material_sign';

// The purchase review lists against the demonstration service: the material
// receipt 811 awaiting its sign-for. A failed first page says
// why with "重试", never the empty placeholder.

const P = 'product/api/v1/purchase/';

beforeEach(() => {
  serveAppPictures();
  // Months count from 0, so this is 20 May 2024, 10:00 local time.
  DateToastUtil.setClock(() => new Date(2024, 4, 20, 10, 0, 0));
});
// Without an argument the fixed clock is dropped, so it cannot leak into later tests.
afterEach(() => DateToastUtil.setClock());

const screens: LoadFailureScreen[] = [
  {
    name: '采购待审核',
    route: '/WaitingMain',
    screen: () => <WaitingMain />,
    calls: [{ method: 'post', path: `${P}getStockInPurchaseReviewedList` }],
    shows: '查看详情',
  },
  {
    name: '原料采购签收',
    route: '/QianShouMainPage',
    screen: () => <QianShouMainPage />,
    calls: [{ method: 'post', path: `${P}getStockInPurchaseList` }],
    shows: '原料采购',
  },
  {
    name: '原料采购签收 (detail)',
    route: '/PurchaseMaterialSign',
    screen: () => <PurchaseMaterialSign stockinPurchaseId={811} />,
    calls: [{ path: `${P}getStockInPurchaseDetail` }],
    shows: '签收',
  },
];

describeFirstLoadFailures('purchase review lists whose first page fails', screens);
