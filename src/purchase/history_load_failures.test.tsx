import { http } from 'msw';
import { api, ok, pageOf } from '../mock/envelope';
import { server } from '../mock/node';
import { showTab } from '../test_support/list_steps';
import { describeListLoadFailures, type LoadFailureScreen } from '../test_support/load_failures';
import { PurchaseHistoryMain } from './purchase_ruku/sign_waiting/waiting/purchase_history_main';
import { SupplierListPage } from './bookkeeping/supplier_list_page';
import { MaterialInoutHistory } from './material_inout_history/material_inout_history';
import { MaterialPankuList } from './material_panku/material_panku_list';

// The purchase histories and the bookkeeping supplier list, against the
// demonstration service: supplier 22 (海门棉布厂), the two material receipts
// the warehouse signed for and the two issues to production. The seeds hold
// no finished purchase of the last three months and no past material stock
// take: those rows are served here. A failed page says why in the list with
// "重试"; a refused pull keeps the rows.

const P = 'product/api/v1/';
const kHistory = `${P}purchase/getPurchaseHistoryList`;
const kStockTakes = `${P}inventoryPurchase/list`;

function serveFinishedPurchase(): void {
  server.use(
    http.post(api(kHistory), () =>
      ok({
        pages: pageOf(
          [
            {
              statusName: '已完成',
              status: 3,
              createDate: '2024-05-02 10:00:00',
              createUsername: '演示账号',
              name: '海门棉布厂',
              phone: '13900000022',
              stockInOrderId: 9105,
              totalNum: 6,
              type: 1,
            },
          ],
          1,
          20,
        ),
      }),
    ),
  );
}

function servePastStockTake(): void {
  server.use(
    http.post(api(kStockTakes), () =>
      ok(
        pageOf(
          [{ id: 7, checkersDateStr: '2024-05-01 10:00', checkersName: '仓库小王', status: 1, inventoryDesc: '盘盈1' }],
          1,
          20,
        ),
      ),
    ),
  );
}

const inOutTab = (tab: string, path: string, shows: string): LoadFailureScreen => ({
  name: `原料出入库历史 (${tab})`,
  route: '/MaterialInoutHistory',
  screen: () => <MaterialInoutHistory />,
  reach: () => showTab(tab),
  calls: [{ method: 'post', path }],
  shows,
});

const lists: LoadFailureScreen[] = [
  {
    name: '采购历史',
    route: '/PurchaseHistoryMain',
    screen: () => <PurchaseHistoryMain />,
    serve: serveFinishedPurchase,
    calls: [{ method: 'post', path: kHistory }],
    shows: '海门棉布厂',
  },
  {
    name: '客户列表 (采购记账)',
    route: '/SupplierListPage',
    screen: () => <SupplierListPage />,
    calls: [{ method: 'post', path: `${P}customer/list` }],
    shows: '海门棉布厂',
  },
  inOutTab('入库单', `${P}purchase/getStockInPurchaseList`, '入库单号：'),
  inOutTab('出库单', `${P}feeding/getFeedingIssueList`, '出库数量：'),
  {
    name: '库存盘点 (盘点历史)',
    route: '/MaterialPankuList',
    screen: () => <MaterialPankuList />,
    reach: () => showTab('盘点历史'),
    serve: servePastStockTake,
    calls: [{ method: 'post', path: kStockTakes }],
    shows: '仓库小王',
  },
];

describeListLoadFailures('purchase histories', lists);
